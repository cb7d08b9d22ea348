/*
 * Exercises the upload component inside a small host form, where it writes the control
 * `itemImage`. A case creates the host with its own setup, hands in files through the file input,
 * a drop event or the photo stub, waits for the file reads and then checks the control, the
 * recorded outputs and the view. The groups cover a single picture, a list of up to five and the
 * camera. The last test decodes base64 with the photo service alone, without a component.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { CustomValidators, IMAGE_FORMATS, IMAGE_MAX_SIZE } from '../../../_helpers/custom-validators';
import { User } from '../../../_models/user';
import { AuthenticationService } from '../../../_services/authentication.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { PhotoService } from './photo.service';
import { AttachmentRemoval, UploadAttachmentComponent, UploadRecord } from './upload-attachment.component';

/**
 * Records both outputs in arrays, so a case can check how often, in which order and with what they
 * fired.
 */
@Component({
  imports: [ReactiveFormsModule, UploadAttachmentComponent],
  template: `
    <form [formGroup]="form">
      <app-upload-attachment
        [multiple]="multiple"
        [attachment]="attachment"
        [avatar]="avatar"
        [user]="user"
        [takePhotoOption]="true"
        (attachmentUploaded)="uploaded.push($event)"
        (attachmentRemoved)="removed.push($event)"
      ></app-upload-attachment>
    </form>
  `,
})
class HostComponent {
  /**
   * Gives cases access to the component's methods where the view offers nothing to click or drop
   * on.
   */
  @ViewChild(UploadAttachmentComponent) upload!: UploadAttachmentComponent;
  form = new FormGroup({
    itemImage: new FormControl<File | string | null>('', [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)]),
  });
  multiple = false;
  avatar = false;
  user: User | undefined;
  /**
   * Single mode takes one record and multiple mode an array. The component changes that array in
   * place, which is why cases can check the length of the list they passed in.
   */
  attachment: UploadRecord | UploadRecord[] | null = null;
  uploaded: File[] = [];
  removed: AttachmentRemoval[] = [];
}

/**
 * The content is only zeros, so a file can be made to an exact size, such as one byte above the
 * limit.
 */
const image = (name = 'plan.png', size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' });
const pdf = () => new File(['%PDF'], 'offer.pdf', { type: 'application/pdf' });
/**
 * A stored picture has a path but no File, so its removal is reported with `file: null`.
 */
const stored = (n: number): UploadRecord => ({ filePath: `https://files.example/${n}.png`, name: `${n}.png` });

describe('UploadAttachmentComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let photo: { currentImage: string | null; fileImage: File | null; takePicture: ReturnType<typeof vi.fn> };

  function create(setup: Partial<HostComponent>, mobile = false): HTMLElement {
    // The layout is set before the component exists and the setup before the first
    // `detectChanges`, so the first rendering already sees both.
    TestBed.inject(ScreenSizeService).renderMobile = mobile;
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, setup);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // File reads finish on their own schedule: wait until `ready` holds (by default one short pause).
  const settle = async (ready: () => void = () => undefined) => {
    // For cases that expect nothing to happen, this pause is the whole wait: the default `ready`
    // passes at once, and a wrong upload needs time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Repeats until `ready` stops throwing. Each attempt renders first, because the result of a
    // file read reaches the view only through change detection.
    await vi.waitFor(() => {
      fixture.detectChanges();
      ready();
    });
  };

  function drop(view: HTMLElement, ...files: File[]): void {
    // The event takes its files from a DataTransfer passed to the constructor. The drop zone has
    // to be rendered, since the query result is used without a check.
    const transfer = new DataTransfer();
    files.forEach((file) => transfer.items.add(file));
    view.querySelector('[data-zone="drop"]')!.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true }));
  }

  function pick(view: HTMLElement, file: File): void {
    const input = view.querySelector('input[type="file"]') as HTMLInputElement;
    // An input's `files` accepts only a FileList, and a DataTransfer is the way to get one from
    // script.
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    // Assigning `files` fires no event, so the change has to be sent by hand.
    input.dispatchEvent(new Event('change'));
  }

  beforeEach(() => {
    // The component gets this same object through `useValue`, so fields a case sets on it later
    // are visible to the component.
    photo = { currentImage: null, fileImage: null, takePicture: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTranslations(),
        { provide: PhotoService, useValue: photo },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: AuthenticationService, useValue: { currentUser: new BehaviorSubject<User | null>({ firstName: 'Ann', lastName: 'Smith' } as User) } },
      ],
    });
  });

  describe('single mode', () => {
    it('writes a picked image into itemImage, reports it and previews it; the button then reads Change image', async () => {
      const view = create({});
      expect(view.querySelector('[data-action="add"]')?.textContent?.trim()).toBe('Add image');
      const file = image();
      pick(view, file);
      await settle(() => expect(view.querySelectorAll('[data-preview] img').length).toBe(1));
      // `toBe` demands the very File that was picked, not an equal copy.
      expect(host.form.controls.itemImage.value).toBe(file);
      expect(host.uploaded).toEqual([file]);
      expect(view.querySelectorAll('[data-preview] img').length).toBe(1);
      expect(view.querySelector('[data-action="add"]')?.textContent?.trim()).toBe('Change image');
    });

    it('refuses a picture above 10 MB, leaving the size error to the host', async () => {
      const view = create({});
      pick(view, image('big.jpg', IMAGE_MAX_SIZE + 1));
      await settle();
      // The error sits on the host's control, while the component neither reports nor previews the
      // file.
      expect(host.form.controls.itemImage.errors?.['fileMaxSize']).toBeTruthy();
      expect(host.uploaded).toEqual([]);
      expect(view.querySelectorAll('[data-preview]').length).toBe(0);
    });

    it('refuses a dropped document with the format error and no preview', async () => {
      const view = create({});
      drop(view, pdf());
      await settle();
      // Compares only `actualFormat`, so the error may hold further fields.
      expect(host.form.controls.itemImage.errors?.['fileFormat']).toMatchObject({ actualFormat: 'pdf' });
      expect(host.uploaded).toEqual([]);
      expect(view.querySelectorAll('[data-preview]').length).toBe(0);
    });

    it('takes only the first of several dropped files', async () => {
      const view = create({});
      const first = image('a.png');
      drop(view, first, image('b.png'), image('c.png'));
      // The output must hold exactly one entry, so reporting b.png or c.png as well would fail.
      await settle(() => expect(host.uploaded).toEqual([first]));
    });

    it('treats a start record without a name as no picture', () => {
      // The path alone does not make a picture: without `name` no preview is drawn.
      const view = create({ attachment: { filePath: 'https://files.example/x.png' } });
      expect(view.querySelectorAll('[data-preview]').length).toBe(0);
    });

    it('shows the initials of a user the host loads after the first drawing', () => {
      const view = create({ avatar: true, user: new User() });
      // A new object is assigned instead of changing the old one, so the input binding sees a
      // different reference.
      host.user = Object.assign(new User(), { firstName: 'Bea', lastName: 'Nowak' });
      fixture.detectChanges();
      expect(view.querySelector('.avatar__initials')?.textContent).toBe('BN');
    });

    it('shows the initials after the only avatar picture is removed', () => {
      const view = create({ avatar: true, attachment: { thumbnail: 'https://files.example/t.png', name: 't.png' } });
      expect(view.querySelector('.upload-attachment__badge-picture')).not.toBeNull();
      (view.querySelector('[data-action="remove"]') as HTMLElement).click();
      fixture.detectChanges();
      // The index counts from 0, and `file` is null because the picture came as a start record and
      // not from a pick.
      expect(host.removed).toEqual([{ index: 0, attachment: { thumbnail: 'https://files.example/t.png', name: 't.png' }, file: null }]);
      // No `user` was passed in, so the initials are those of the current user from the
      // authentication stub.
      expect(view.querySelector('.avatar__initials')?.textContent).toBe('AS');
      // Removal writes null, not the empty text the control started with.
      expect(host.form.controls.itemImage.value).toBeNull();
    });
  });

  describe('multiple mode', () => {
    it('offers a fifth picture, then the limit message, and the add area again after a removal', async () => {
      // Four stored pictures are one short of the limit, so the next pick brings the list to five.
      const list = [stored(1), stored(2), stored(3), stored(4)];
      const view = create({ multiple: true, attachment: list });
      expect(view.querySelector('[data-action="add"]')?.textContent?.trim()).toBe('Add image');
      pick(view, image());
      await settle(() => expect(list.length).toBe(5));
      expect(view.querySelector('[data-zone="drop"]')).toBeNull();
      expect(view.querySelector('[data-info="limit"]')?.textContent?.trim()).toBe('You can attach up to 5 photos.');
      // The drop zone is gone at five pictures, so the handler is called directly to show that it
      // keeps the limit itself.
      host.upload.onFileDropped(image('sixth.png'));
      // The count is still 1 from the fifth picture; the pause inside `settle` gives a wrongly
      // accepted sixth time to appear.
      await settle(() => expect(host.uploaded.length).toBe(1));
      expect(list.length).toBe(5);
      (view.querySelectorAll('[data-action="remove"]')[0] as HTMLElement).click();
      fixture.detectChanges();
      expect(list.length).toBe(4);
      expect(view.querySelector('[data-zone="drop"]')).not.toBeNull();
    });

    it('names the removed file, whatever the number of stored pictures before it', async () => {
      const list = [stored(1), stored(2)];
      const view = create({ multiple: true, attachment: list });
      const added = image('new.png');
      pick(view, added);
      // The picked file shows once it has been read.
      await settle(() => expect(view.querySelectorAll('[data-action="remove"]')).toHaveLength(3));
      // The last picture goes first, so the position of the first one does not shift. Index 2 is
      // the picked file and index 0 a stored record, which gives [added, null].
      (view.querySelectorAll('[data-action="remove"]')[2] as HTMLElement).click();
      (view.querySelectorAll('[data-action="remove"]')[0] as HTMLElement).click();
      expect(host.removed.map((removal) => removal.file)).toEqual([added, null]);
      expect(host.removed[1].attachment).toEqual(stored(1));
    });

    it('does not count a refused document towards the limit', async () => {
      const list = [stored(1), stored(2), stored(3), stored(4)];
      const view = create({ multiple: true, attachment: list });
      drop(view, pdf());
      await settle();
      // Had the document counted, the list would be at five and the drop zone gone.
      expect(list.length).toBe(4);
      expect(view.querySelector('[data-zone="drop"]')).not.toBeNull();
    });
  });

  describe('camera', () => {
    it('is offered only on the phone layout; the hint to drag only on wide screens', () => {
      const wide = create({});
      expect(wide.querySelector('[data-action="camera"]')).toBeNull();
      expect(wide.textContent).toContain('You can also drag and drop file here.');
      // The second `create` switches the layout and replaces `fixture`, while `wide` still points
      // to the first view.
      const phone = create({}, true);
      expect(phone.querySelector('[data-action="camera"]')).not.toBeNull();
      expect(phone.textContent).not.toContain('drag and drop');
    });

    it('writes a photo into itemImage, replacing an earlier refused file, and reports it', async () => {
      const view = create({}, true);
      // Leaves the control with a refused document, so the later `valid` check proves that the
      // photo replaced both the value and its error.
      drop(view, pdf());
      const shot = new File([new Uint8Array(8)], 'image.jpg', { type: 'image/jpeg' });
      // Fills the fields before running the callback, in the same order as the real service.
      photo.takePicture.mockImplementation(async (callback: () => void) => {
        photo.currentImage = 'data:image/jpeg;base64,AAAA';
        photo.fileImage = shot;
        callback();
      });
      await host.upload.takePhoto();
      await settle();
      expect(host.form.controls.itemImage.value).toBe(shot);
      expect(host.form.valid).toBe(true);
      expect(host.uploaded).toEqual([shot]);
    });

    it('reports nothing when the capture is refused', async () => {
      create({}, true);
      // Resolves without running the callback, just as the real service does after a failed
      // capture.
      photo.takePicture.mockResolvedValue(undefined);
      await host.upload.takePhoto();
      expect(host.uploaded).toEqual([]);
    });
  });
});

describe('PhotoService.getBlob', () => {
  it('decodes base64 text in slices into the original bytes', async () => {
    // 1300 bytes run through each value from 0 to 255 and decode in slices of 512, 512 and 276, so
    // a shorter last slice is covered too.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    // The service injects nothing, so it can be created without TestBed.
    const blob = new PhotoService().getBlob(base64, 'image/jpeg');
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});
