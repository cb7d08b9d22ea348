/*
 * Checks the floating add button in its two forms: a link when `link` is set, and otherwise a
 * plain button that emits `addRequest`. It also covers the accessible name and the attributes used
 * as hooks. Tests that look inside the Ionic button first wait for its shadow content, which is
 * drawn asynchronously.
 */
import { TestBed } from '@angular/core/testing';

import { providePageTesting } from '../../../../testing/page-testing';
import { AddFabComponent } from './add-fab.component';

describe('AddFabComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTesting() }));

  // A null marks an attribute that must be absent. The relative './add' is expected as '/add',
  // resolved against the root.
  it.each([
    ['a labelled link', { link: '/app/users/add', label: 'Add user' }, { href: '/app/users/add', 'data-action': null }],
    ['a hooked link', { link: '/app/practices-list/edit-community/102/0', label: 'Add new post', action: 'add-post' }, { href: '/app/practices-list/edit-community/102/0', 'data-action': 'add-post' }],
    ['a page\'s own hook', { link: './add', label: 'Add', test: 'rental-add' }, { href: '/add', 'data-test': 'rental-add' }],
  ])('takes the content\'s fixed slot and leads to %s', (_, inputs, expected) => {
    const fixture = TestBed.createComponent(AddFabComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const button = host.querySelector('ion-fab-button')!;
    expect(host.getAttribute('slot')).toBe('fixed');
    // Reads back only the attributes that the row names, so others on the button do not affect the
    // comparison.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, button.getAttribute(name)]))).toEqual(expected);
  });

  it('is named by its icon, also by a label that arrives after the button is drawn', async () => {
    const fixture = TestBed.createComponent(AddFabComponent);
    // First drawn with one label and changed below, to prove that the icon's name follows the
    // input instead of keeping its first value.
    fixture.componentRef.setInput('label', 'ADD_NEW_POST');
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-fab-button')!;
    // Without this wait the shadow root may still be empty, and the check on the inner button
    // would fail for lack of an element.
    await vi.waitFor(() => expect(button.shadowRoot?.querySelector('button')).not.toBeNull());
    fixture.componentRef.setInput('label', 'Add new post');
    fixture.detectChanges();
    const icon = button.querySelector('ion-icon')!;
    expect(icon.getAttribute('aria-label')).toBe('Add new post');
    // Nothing on the inner button outranks the name its content gives.
    expect(button.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBeNull();
  });

  // Having no `link` must leave no trace of one: neither an `href` on the host nor an anchor
  // inside it.
  it('without a link stays a plain button and reports each press', async () => {
    const fixture = TestBed.createComponent(AddFabComponent);
    fixture.componentRef.setInput('label', 'Add');
    fixture.componentRef.setInput('test', 'home-fab');
    const presses = vi.fn();
    fixture.componentInstance.addRequest.subscribe(presses);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-fab-button[data-test="home-fab"]')!;
    await vi.waitFor(() => expect(button.shadowRoot?.querySelector('button')).not.toBeNull());
    expect(button.hasAttribute('href')).toBe(false);
    expect(button.shadowRoot!.querySelector('a')).toBeNull();
    // Pressed twice to show that every press is reported, not just the first.
    button.click();
    button.click();
    expect(presses).toHaveBeenCalledTimes(2);
  });
});
