/*
 * Checks what the preview draws for a QR value, for an image address and for neither, and that
 * each way of closing it dismisses the modal once. create() sets the inputs before the first
 * change detection, as an opened modal would have them from the start. The modal controller is
 * replaced by an object with only a dismiss mock, which is made anew for each test so that the
 * call counts start at 0.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { catchConsole } from '../../../../testing/console-testing';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ImagePreviewComponent } from './image-preview.component';

describe('ImagePreviewComponent', () => {
  let fixture: ComponentFixture<ImagePreviewComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  function create(inputs: { src?: string; qrCode?: string }): HTMLElement {
    fixture = TestBed.createComponent(ImagePreviewComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ImagePreviewComponent],
      providers: [provideTestTranslations(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  it('draws the QR code of a value at 300 pixels', async () => {
    const view = create({ qrCode: 'QR-4411-PARKING' });
    // The canvas is drawn asynchronously, so it is not yet there right after change detection.
    await vi.waitFor(() => expect(view.querySelector('qrcode canvas')).not.toBeNull());
    const canvas = view.querySelector('qrcode canvas') as HTMLCanvasElement;
    expect(canvas.width).toBe(300);
    expect(view.querySelector('img')).toBeNull();
  });

  it('draws a long value at the same width', async () => {
    // A value of 900 characters needs a much denser code; the width must stay at 300 rather than
    // grow with the content.
    const view = create({ qrCode: 'x'.repeat(900) });
    await vi.waitFor(() => expect(view.querySelector('qrcode canvas')).not.toBeNull());
    expect((view.querySelector('qrcode canvas') as HTMLCanvasElement).width).toBe(300);
  });

  it('shows an image in a zoom frame and closes when the image is tapped', () => {
    const view = create({ src: 'https://files.example/plan.png' });
    const image = view.querySelector('swiper-slide .swiper-zoom-container img') as HTMLImageElement;
    expect(image.src).toBe('https://files.example/plan.png');
    image.click();
    // Clicks bubble up through the preview, so a count of exactly 1 also rules out a second
    // dismissal by an outer element.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('does not load a script address as the image', () => {
    // Angular logs a warning in development mode when it rewrites such an address, so the warning
    // is caught here and checked below.
    const warn = catchConsole('warn');
    const view = create({ src: 'javascript:alert(1)' });
    // The element stays, but Angular puts "unsafe:" before the address, so the browser does not
    // run it as a script.
    expect((view.querySelector('img') as HTMLImageElement).getAttribute('src')).toMatch(/^unsafe:/);
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('sanitizing unsafe URL value javascript:alert(1)'));
  });

  it('closes from its named close button, the keyboard\'s way out', () => {
    const view = create({ src: 'https://files.example/plan.png' });
    const close = view.querySelector<HTMLButtonElement>('button[data-action="close-preview"]')!;
    // The button's name comes from this label, which screen readers announce.
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows an empty frame that still closes on a click', () => {
    const view = create({});
    // With both inputs left at their defaults, neither an image nor a code is drawn.
    expect(view.querySelector('img, qrcode')).toBeNull();
    (view.querySelector('.image-preview') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
