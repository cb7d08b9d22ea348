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

  function render(mobile: boolean, inputs: HeaderFlags = {}) {
    TestBed.configureTestingModule({
      imports: [ModalHeaderComponent],
      providers: [provideTestTranslations(), provideIonicAngular(), { provide: ScreenSizeService, useValue: { renderMobile: mobile } }],
    });
    const fixture = TestBed.createComponent(ModalHeaderComponent);
    fixture.componentRef.setInput('header', '<b>Filter</b>');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    let closes = 0;
    fixture.componentInstance.close.subscribe(() => closes++);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { root, closes: () => closes };
  }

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
});
