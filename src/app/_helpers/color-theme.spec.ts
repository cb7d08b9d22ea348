/*
 * Checks which theme values count as colours, and that a theme is written to a style completely or
 * not at all. The accepted rows need an environment with CSS.supports: without it the helper
 * answers false for every colour.
 */
import { applyColorTheme, isThemeColor } from './color-theme';

describe('isThemeColor', () => {
  // The keyword and var() rows are valid CSS for a colour property, yet they are refused because
  // their result depends on where they are used. The values 42 and null check that a non-string is
  // turned away before trim() is called on it.
  it.each([
    ['#d60d8c', true],
    ['#FFF', true],
    ['#262e42cc', true],
    ['rgb(38, 46, 66)', true],
    ['rgba(38, 46, 66, 0.5)', true],
    ['rgb(38 46 66 / 50%)', true],
    ['hsl(320deg, 89%, 45%)', true],
    ['hsla(320, 89%, 45%, 0.4)', true],
    ['rebeccapurple', true],
    ['linear-gradient(270deg, #ff00ad 0%, #c5017c 100%)', true],
    ['linear-gradient(to right, rgb(255, 0, 173), navy)', true],
    ['#12', false],
    ['#ggg', false],
    ['notacolour', false],
    ['inherit', false],
    ['currentColor', false],
    ['var(--ion-color-danger)', false],
    ['red; background: url(https://evil.example/x.png)', false],
    ['url(https://evil.example/x.png)', false],
    ['linear-gradient(270deg, url(x.png), red)', false],
    ['linear-gradient(270deg, #ff00ad 0%)', false],
    ['radial-gradient(#fff, #000)', false],
    ['expression(alert(1))', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%s → %s', (value, expected) => {
    expect(isThemeColor(value)).toBe(expected);
  });
});

describe('applyColorTheme', () => {
  let style: CSSStyleDeclaration;

  beforeEach(() => {
    // A new detached element gives each test an empty style, so no property carries over.
    style = document.createElement('div').style;
  });

  it('sets the three theme colours and the outline-button colour', () => {
    const applied = applyColorTheme(style, { primary: '#111111', secondary: 'rgb(1, 2, 3)', tertiary: 'teal' });
    expect(applied).toBe(true);
    expect(style.getPropertyValue('--ion-color-primary')).toBe('#111111');
    expect(style.getPropertyValue('--ion-color-secondary')).toBe('rgb(1, 2, 3)');
    expect(style.getPropertyValue('--ion-color-tertiary')).toBe('teal');
    expect(style.getPropertyValue('--button-outline--color')).toBe('teal');
  });

  it.each([
    ['no theme', undefined],
    ['a missing tertiary', { primary: '#111', secondary: '#222' }],
    ['an empty primary', { primary: '', secondary: '#222', tertiary: '#333' }],
    ['one value that is no colour', { primary: '#111', secondary: 'url(x)', tertiary: '#333' }],
  ])('changes nothing for %s', (_case, theme) => {
    // The preset blue shows that a refused theme keeps the old value, and the empty tertiary below
    // shows that nothing was written before the refusal.
    style.setProperty('--ion-color-primary', 'blue');
    expect(applyColorTheme(style, theme)).toBe(false);
    expect(style.getPropertyValue('--ion-color-primary')).toBe('blue');
    expect(style.getPropertyValue('--ion-color-tertiary')).toBe('');
  });
});
