/*
 * Runs the static `UiHelper` methods against real Ionic controllers and checks what ends up in the
 * document. Alert and popover calls settle only on dismissal, so a test starts the call, waits for
 * the element with `shown`, acts on it and then reads the answer. The toast call settles once the
 * toast is up and can be awaited directly. Overlays are removed after each test, because they are
 * looked up by tag name across the whole document. The scroll tests need no overlay: they use a
 * plain page element and fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { provideTestTranslations } from '../../testing/translate-testing';
import { UiHelper } from './ui.helper';

/**
 * Retries until the callback stops throwing. Finding the element is not enough, because Ionic puts
 * an overlay into the document with the class `overlay-hidden` before it is presented.
 */
async function shown<T extends HTMLElement>(selector: string): Promise<T> {
  await vi.waitFor(() => {
    const element = document.querySelector<T>(selector);
    if (!element || element.classList.contains('overlay-hidden')) {
      throw new Error(`${selector} not shown`);
    }
  });
  return document.querySelector<T>(selector)!;
}

/**
 * Keeps document order, so comparing with `['Cancel', 'Ok']` checks the order of the buttons as
 * well as their labels.
 */
const buttonTexts = (alert: HTMLElement) =>
  Array.from(alert.querySelectorAll('.alert-button')).map((button) => button.textContent?.trim());

describe('UiHelper', () => {
  let translate: TranslateService;

  beforeEach(() => {
    // With animations off, overlays open and close without a transition to wait for.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideTestTranslations()] });
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => {
    // Several tests leave their overlay open. A leftover `ion-alert` would be the first match of
    // the next `shown('ion-alert')`, and that test would inspect the wrong one.
    document.querySelectorAll('ion-alert, ion-toast, ion-popover').forEach((overlay) => overlay.remove());
  });

  describe('Alert', () => {
    // The optional tuple lets a test leave out trailing arguments, so the helper's own defaults
    // apply, such as `backdropDismiss = true`.
    const openAlert = (...args: [string?, string?, string?, boolean?]) =>
      UiHelper.Alert(TestBed.inject(AlertController), translate, ...args);

    it('asks "Delete?" under "Confirm" with Cancel before Ok when given no keys', async () => {
      // Not awaited: the promise settles only when the alert is dismissed, which this test never
      // does.
      void openAlert();
      const alert = await shown('ion-alert');
      expect(alert.querySelector('.alert-title')?.textContent).toBe('Confirm');
      expect(alert.querySelector('.alert-message')?.textContent).toBe('Delete?');
      expect(buttonTexts(alert)).toEqual(['Cancel', 'Ok']);
    });

    // Each target is a selector inside the alert. Only the OK button carries the role `confirm`;
    // the cancel button and the backdrop close with other roles and so give false.
    it.each([
      ['the OK button', '.alert-button:last-child', true],
      ['the cancel button', '.alert-button:first-child', false],
      ['a tap on the backdrop', 'ion-backdrop', false],
    ])('answers %s with %s', async (_name, target, expected) => {
      const answer = openAlert('SAVED', 'CONFIRM', 'CANCEL');
      const alert = await shown('ion-alert');
      expect(buttonTexts(alert)).toEqual(['Cancel', 'Confirm']);
      alert.querySelector<HTMLElement>(target)!.click();
      await expect(answer).resolves.toBe(expected);
    });

    it('stays open on a backdrop tap when backdrop dismissal is off', async () => {
      let answered = false;
      // The three undefined texts fall back to their defaults, leaving the fourth argument as the
      // only difference. The flag flips if the promise settles at all, whatever the answer.
      void openAlert(undefined, undefined, undefined, false).then(() => (answered = true));
      const alert = await shown('ion-alert');
      alert.querySelector<HTMLElement>('ion-backdrop')!.click();
      // Something that must not happen cannot be awaited, so a dismissal gets 50 ms to show up
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(answered).toBe(false);
      expect(alert.isConnected).toBe(true);
    });

    it('shows backend text as text, not as markup', async () => {
      // The text is no translation key, so it comes back unchanged. Equal `textContent` together
      // with no `img` or `b` element shows that the tags were not parsed.
      void openAlert('<img src=x onerror="window.hacked=1"><b>Room</b> taken');
      const alert = await shown('ion-alert');
      const message = alert.querySelector('.alert-message')!;
      expect(message.textContent).toBe('<img src=x onerror="window.hacked=1"><b>Room</b> taken');
      expect(message.querySelector('img, b')).toBeNull();
    });
  });

  describe('PresentToast', () => {
    it('shows "Saved" for one second with a close button', async () => {
      await UiHelper.PresentToast(TestBed.inject(ToastController), translate);
      const toast = await shown<HTMLIonToastElement>('ion-toast');
      // The toast renders its message in its shadow root, so a query on the element itself would
      // not find it.
      expect(toast.shadowRoot!.querySelector('.toast-message')?.textContent).toBe('Saved');
      expect(toast.duration).toBe(1000);
      expect(toast.buttons).toEqual([{ icon: 'close-circle-outline', role: 'cancel' }]);
    });

    it('shows an untranslatable text unchanged and as text', async () => {
      await UiHelper.PresentToast(TestBed.inject(ToastController), translate, '<i>Floor not found</i>', 3000);
      const toast = await shown<HTMLIonToastElement>('ion-toast');
      const message = toast.shadowRoot!.querySelector('.toast-message')!;
      expect(message.textContent).toBe('<i>Floor not found</i>');
      expect(message.querySelector('i')).toBeNull();
      expect(toast.duration).toBe(3000);
    });
  });

  describe('Popover', () => {
    const shareIcon = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
    // Registers the icon under its name, so that `ion-icon` finds it without loading a file.
    beforeAll(() => addIcons({ 'information-circle-outline': informationCircleOutline }));

    function openPopover() {
      const anchor = document.createElement('button');
      document.body.appendChild(anchor);
      const event = new MouseEvent('click');
      // `target` is a read-only getter and stays null on an event that was never dispatched. An
      // own property on this instance supplies the anchor the popover opens at.
      Object.defineProperty(event, 'target', { value: anchor });
      return UiHelper.Popover(
        TestBed.inject(PopoverController),
        event,
        [
          { name: 'SAVED', icon: shareIcon, eventType: 'share' },
          { name: 'CANCEL', icon: 'information-circle-outline', eventType: 'cancel' },
        ],
        'user-assignment-view-share__popover',
        'QUESTION_DELETE',
        [{ label: 'NULL', color: 'rgb(255, 0, 0)' }],
        [{ name: 'Projector', iconName: 'projector' }, { name: 'Lamp', iconName: '../../logo' }],
      );
    }

    it('lists the text, buttons, legend and equipment and answers with the tapped button', async () => {
      // Kept as a pending promise; it settles when the click on the first button closes the
      // popover with that button's `eventType`, here `share`.
      const result = openPopover();
      const popover = await shown('ion-popover');
      expect(popover.classList).toContain('user-assignment-view-share__popover');
      // Ionic marks it aria-modal, which only a dialog may carry.
      expect([popover.getAttribute('role'), popover.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
      expect(popover.querySelector('.popover__text')?.textContent?.trim()).toBe('Delete?');
      const icons = popover.querySelectorAll<HTMLIonIconElement>('.popover__button ion-icon');
      // An icon given as a data URI must arrive as `src` and a plain icon name as `name`, with the
      // other property left unset in both cases.
      expect([icons[0].src, icons[0].name]).toEqual([shareIcon, undefined]);
      expect([icons[1].src, icons[1].name]).toEqual([undefined, 'information-circle-outline']);
      expect(popover.querySelector<HTMLElement>('.popover__square')!.style.backgroundColor).toBe('rgb(255, 0, 0)');
      const equipment = popover.querySelectorAll('.popover__equipment');
      expect(equipment[0].querySelector('img')?.getAttribute('src')).toBe('../../../../assets/icons/equipment/projector.svg');
      // A name outside the catalogue is listed without a picture.
      expect([equipment[1].textContent?.trim(), equipment[1].querySelector('img')]).toEqual(['Lamp', null]);
      popover.querySelectorAll<HTMLElement>('.popover__button')[0].click();
      expect((await result).data).toBe('share');
    });

    it('answers with no data when closed by a tap outside', async () => {
      const result = openPopover();
      const popover = await shown('ion-popover');
      // The popover's backdrop sits in its shadow root, unlike the alert's, which is found from
      // the element directly.
      (popover as HTMLIonPopoverElement).shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
      expect((await result).data).toBeUndefined();
    });
  });

  describe('scrollToFirstInvalidControl', () => {
    let page: HTMLElement;

    beforeEach(() => {
      // The scroll fallback waits on a `setTimeout`, which the tests step through by hand.
      vi.useFakeTimers();
      page = document.createElement('div');
      // An element can take focus only while it is attached to the document.
      document.body.appendChild(page);
    });

    afterEach(() => {
      page.remove();
      vi.useRealTimers();
    });

    it('focuses the field of the first invalid control', () => {
      // `ng-invalid` sits on the wrapper, so the input has to be found inside it. The error
      // paragraph is present too, which shows that a field takes precedence over scrolling.
      page.innerHTML = `<form>
        <div class="ng-valid"><input id="ok" /></div>
        <div class="ng-invalid"><input id="bad" /></div>
        <p color="danger">error</p></form>`;
      UiHelper.scrollToFirstInvalidControl(page);
      expect(document.activeElement?.id).toBe('bad');
    });

    it('scrolls the first error-coloured element into view 10 ms later when no field is invalid', () => {
      // The form itself is invalid, but the helper's selector `form .ng-invalid` matches only
      // descendants, so no field is found and the scroll branch runs.
      page.innerHTML = `<form class="ng-invalid"><p id="first" color="danger">error</p><p color="danger">more</p></form>`;
      const scroll = vi.spyOn(page.querySelector('#first')!, 'scrollIntoView');
      UiHelper.scrollToFirstInvalidControl(page);
      // Nothing at 9 ms and a call at 9 + 1 = 10 ms pins the delay exactly.
      vi.advanceTimersByTime(9);
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'end' });
    });
  });
});
