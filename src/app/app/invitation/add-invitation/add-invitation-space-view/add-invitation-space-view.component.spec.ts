/*
 * Renders the room card and checks when it offers a button to choose the room, what that button
 * tells, and which clicks reach actionRequest. The render helper sets the inputs, subscribes to
 * the output if asked, and returns the DOM root with the list of rooms emitted so far.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Space } from '../../../../_models/space';
import { AddInvitationSpaceViewComponent } from './add-invitation-space-view.component';

describe('AddInvitationSpaceViewComponent', () => {
  const room = Object.assign(new Space(), { id: 4, name: 'Aurora', capacity: 8, floor: { name: 'Second', level: 2, building: { name: 'Tower A' } } });

  function render(inputs: { spaceAdded?: boolean; customData?: string }, listened: boolean) {
    TestBed.configureTestingModule({
      imports: [AddInvitationSpaceViewComponent],
      providers: [provideTestTranslations(), { provide: PopoverController, useValue: {} }],
    });
    const fixture = TestBed.createComponent(AddInvitationSpaceViewComponent);
    fixture.componentRef.setInput('row', room);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const chosen: Space[] = [];
    // Subscribed before the first detectChanges, because choosable reads actionRequest.observed
    // while the card is rendered.
    if (listened) fixture.componentInstance.actionRequest.subscribe((space) => chosen.push(space));
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, chosen };
  }

  it('is chosen with the button on its name, which tells the choice and the room\'s place', () => {
    const { root, chosen } = render({ spaceAdded: true }, true);
    const button = root.querySelector('button[data-test="room-choose"]') as HTMLButtonElement;
    expect([button.textContent?.trim(), button.getAttribute('aria-pressed')]).toEqual(['Aurora', 'true']);
    expect(root.querySelector(`#${button.getAttribute('aria-describedby')}`)?.textContent).toContain('Tower A');
    // A key on the button reaches the page as a click does, once.
    button.click();
    (root.querySelector('[data-test="room-card"]') as HTMLElement).click();
    // One entry comes from the button and one from the card. A button click handled twice would
    // give three.
    expect(chosen).toEqual([room, room]);
  });

  // The first case keeps a listener, so an emitted room would show up in chosen; the second leaves
  // the output unobserved, which alone turns choosable off.
  it.each([
    ['in the summary', { customData: 'summary' }, true],
    ['where no page hears the choice', { customData: 'no-border' }, false],
  ])('offers no button %s', (_case, inputs, listened) => {
    const { root, chosen } = render(inputs, listened);
    expect(root.querySelector('button[data-test="room-choose"]')).toBeNull();
    expect(root.querySelector('[data-test="room-name"]')?.textContent).toBe('Aurora');
    (root.querySelector('[data-test="room-card"]') as HTMLElement).click();
    expect(chosen).toEqual([]);
  });
});
