import { focusPage } from './page-focus.directive';

describe('focusPage', () => {
  let page: HTMLElement;

  beforeEach(() => {
    page = document.createElement('div');
    page.className = 'ion-page';
    page.innerHTML = `
      <ion-header><button id="back">Back</button></ion-header>
      <ion-content>
        <div class="post"><h1 id="written">Heading a user wrote</h1><a id="link" href="#here">A link</a></div>
        <input id="field" />
      </ion-content>`;
    document.body.append(page);
  });

  afterEach(() => {
    page.remove();
    (document.activeElement as HTMLElement | null)?.blur();
  });

  const byId = (id: string) => page.querySelector<HTMLElement>(`#${id}`)!;

  it('focuses the main region, not a heading inside it, and keeps it out of the Tab order', () => {
    focusPage(page);
    const main = page.querySelector('ion-content')!;
    expect(document.activeElement).toBe(main);
    expect(main.getAttribute('tabindex')).toBe('-1');
  });

  it('returns to the element the page was left from while the page still shows it', () => {
    focusPage(page, byId('link'));
    expect(document.activeElement?.id).toBe('link');
  });

  it.each([
    ['gone from the page', (link: HTMLElement) => link.remove()],
    ['hidden', (link: HTMLElement) => (link.style.display = 'none')],
  ])('takes the main region when the element left from is %s', (_case, change) => {
    const link = byId('link');
    change(link);
    focusPage(page, link);
    expect(document.activeElement).toBe(page.querySelector('ion-content'));
  });

  it('leaves the focus where the page itself put it', () => {
    byId('field').focus();
    focusPage(page, byId('link'));
    expect(document.activeElement?.id).toBe('field');
  });

  it('focuses the page itself when it has no main region', () => {
    page.querySelector('ion-content')!.remove();
    focusPage(page);
    expect(document.activeElement).toBe(page);
  });
});
