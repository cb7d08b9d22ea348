/*
 * Checks which buttons the modal header offers on each screen size, that both ask to close, and
 * when the Escape key does the same. render() builds the header alone and counts its close events;
 * the Escape tests then move it into a hand-made ion-modal on the page, since the outcome depends
 * on the elements around it. Those tests place overlays or a focused field in the document, send
 * one key and compare the count.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { ModalHeaderComponent } from './modal-header.component';

describe('ModalHeaderComponent', () => {
  interface HeaderFlags {
    alwaysDesktopButton?: boolean;
    hideBackButton?: boolean;
  }

  // Configures the test module itself, so a second call within one test needs
  // TestBed.resetTestingModule() first.
  function render(mobile: boolean, inputs: HeaderFlags = {}) {
    TestBed.configureTestingModule({
      imports: [ModalHeaderComponent],
      providers: [provideTestTranslations(), provideIonicAngular(), { provide: ScreenSizeService, useValue: { renderMobile: mobile } }],
    });
    const fixture = TestBed.createComponent(ModalHeaderComponent);
    // The tags in the title let a test tell plain text from parsed HTML.
    fixture.componentRef.setInput('header', '<b>Filter</b>');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    let closes = 0;
    fixture.componentInstance.close.subscribe(() => closes++);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The count is handed out as a function because events come after render() returns; a plain
    // number would stay at 0.
    return { root, closes: () => closes };
  }

  // hideBackButton removes only the arrow, so a wide screen keeps its cross, while
  // alwaysDesktopButton swaps the arrow for the cross on a phone.
  it.each<[string, boolean, HeaderFlags, boolean, boolean]>([
    ['a phone', true, {}, true, false],
    ['a wide screen', false, {}, false, true],
    ['a phone with hideBackButton', true, { hideBackButton: true }, false, false],
    ['a wide screen with hideBackButton', false, { hideBackButton: true }, false, true],
    ['a phone with alwaysDesktopButton', true, { alwaysDesktopButton: true }, false, true],
  ])('on %s shows the back arrow: %s, the close cross: %s', (_, mobile, inputs, back, cross) => {
    const { root } = render(mobile, inputs);
    expect(!!root.querySelector('.modal-header__back')).toBe(back);
    expect(!!root.querySelector('.modal-header__close')).toBe(cross);
    // The placeholder follows hideBackButton alone, on wide screens too.
    expect(!!root.querySelector('.modal-header__placeholder')).toBe(!!inputs.hideBackButton);
  });

  it('asks to close from either button and shows the title as text', () => {
    const phone = render(true);
    (phone.root.querySelector('.modal-header__back') as HTMLElement).click();
    expect(phone.closes()).toBe(1);
    expect(phone.root.querySelector('.modal-header__title')?.textContent).toBe('<b>Filter</b>');
    TestBed.resetTestingModule();
    const wide = render(false);
    (wide.root.querySelector('.modal-header__close') as HTMLElement).click();
    expect(wide.closes()).toBe(1);
  });

  describe('Escape', () => {
    interface Scene {
      /** Whether a tap beside the modal closes it, which Ionic then does for Escape too. */
      backdropDismiss?: boolean;
      /** An overlay shown after the modal, over it; `hidden` is one that closed. */
      over?: { tag: string; hidden?: boolean };
      /** A focused field in the modal that has a list, open or closed. */
      combobox?: 'open' | 'closed';
      key?: string;
    }

    // These elements are added to the body by hand, so they are removed by hand; a leftover
    // overlay could take the key in the next test.
    afterEach(() => document.querySelectorAll('.escape-scene').forEach((element) => element.remove()));

    function pressIn(scene: Scene): number {
      const { root, closes } = render(false);
      // By default a tap beside the modal does not close it, which is the case where the header
      // has to answer Escape itself.
      const modal = Object.assign(document.createElement('ion-modal'), { backdropDismiss: scene.backdropDismiss ?? false });
      modal.classList.add('escape-scene');
      // The header is moved after it was rendered, so its modal can only be found from here on.
      modal.appendChild(root);
      document.body.appendChild(modal);
      if (scene.over) {
        const over = document.createElement(scene.over.tag);
        over.classList.add('escape-scene');
        if (scene.over.hidden) over.classList.add('overlay-hidden');
        // Added after the modal, the overlay comes later in the document, which is how it counts
        // as lying over it.
        document.body.appendChild(over);
      }
      // The key goes to the focused element: the field, or else the page.
      let focused: Element = document.body;
      if (scene.combobox) {
        focused = root.appendChild(document.createElement('input'));
        focused.setAttribute('role', 'combobox');
        // The attribute holds the text "true" or "false", as an ARIA state does.
        focused.setAttribute('aria-expanded', String(scene.combobox === 'open'));
      }
      // The event has to bubble, so that a listener higher up than the focused element hears it.
      focused.dispatchEvent(new KeyboardEvent('keydown', { key: scene.key ?? 'Escape', bubbles: true, cancelable: true }));
      return closes();
    }

    it.each<[string, Scene, number]>([
      ['asks to close a modal that a tap beside it does not close', {}, 1],
      ['leaves a modal that a tap beside it closes to Ionic', { backdropDismiss: true }, 0],
      ['leaves the key to an alert shown over the modal', { over: { tag: 'ion-alert' } }, 0],
      ['leaves the key to a popover shown over the modal', { over: { tag: 'ion-popover' } }, 0],
      ['asks to close when the overlay over the modal has closed', { over: { tag: 'ion-popover', hidden: true } }, 1],
      ['lets an open list in the focused field close first', { combobox: 'open' }, 0],
      ['asks to close from a field whose list is closed', { combobox: 'closed' }, 1],
      ['ignores other keys', { key: 'Enter' }, 0],
    ])('%s', (_case, scene, closes) => {
      expect(pressIn(scene)).toBe(closes);
    });

    it('hears nothing once the header is gone', () => {
      const { root, closes } = render(false);
      const modal = document.createElement('ion-modal');
      modal.classList.add('escape-scene');
      modal.appendChild(root);
      document.body.appendChild(modal);
      // Resetting destroys the header while its modal stays on the page, so a key listener left on
      // the document would still find a modal and raise the count.
      TestBed.resetTestingModule();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(closes()).toBe(0);
    });
  });
});
