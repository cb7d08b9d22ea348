import { TestBed } from '@angular/core/testing';

import { providePageTesting } from '../../../../testing/page-testing';
import { AddFabComponent } from './add-fab.component';

describe('AddFabComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTesting() }));

  it.each([
    ['a labelled link', { link: '/app/users/add', label: 'Add user' }, { href: '/app/users/add', 'aria-label': 'Add user', 'data-action': null }],
    ['a hooked link', { link: '/app/practices-list/edit-community/102/0', action: 'add-post' }, { href: '/app/practices-list/edit-community/102/0', 'aria-label': null, 'data-action': 'add-post' }],
    ['a page\'s own hook', { link: './add', test: 'rental-add' }, { href: '/add', 'data-test': 'rental-add' }],
  ])('takes the content\'s fixed slot and leads to %s', (_, inputs, expected) => {
    const fixture = TestBed.createComponent(AddFabComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const button = host.querySelector('ion-fab-button')!;
    expect(host.getAttribute('slot')).toBe('fixed');
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, button.getAttribute(name)]))).toEqual(expected);
  });

  it('without a link stays a plain button and reports each press', async () => {
    const fixture = TestBed.createComponent(AddFabComponent);
    fixture.componentRef.setInput('test', 'home-fab');
    const presses = vi.fn();
    fixture.componentInstance.addRequest.subscribe(presses);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-fab-button[data-test="home-fab"]')!;
    await vi.waitFor(() => expect(button.shadowRoot?.querySelector('button')).not.toBeNull());
    expect(button.hasAttribute('href')).toBe(false);
    expect(button.shadowRoot!.querySelector('a')).toBeNull();
    button.click();
    button.click();
    expect(presses).toHaveBeenCalledTimes(2);
  });
});
