/*
 * Takes a photo and keeps it both as a data URL and as a File. `takePicture` fills the two fields
 * before it runs the callback, so a caller can read them there.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** One photo from the device's camera; in a browser the camera plugin falls back to a file input. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  currentImage: string | null = null;
  fileImage: File | null = null;

  async takePicture(callback?: () => void): Promise<void> {
    try {
      const photo = await Camera.getPhoto({
        quality: 30,
        resultType: CameraResultType.Base64,
        correctOrientation: true,
        source: CameraSource.Camera,
        webUseInput: !Capacitor.isNativePlatform(),
      });
      const base64 = photo.base64String ?? '';
      this.currentImage = 'data:image/jpeg;base64,' + base64;
      this.fileImage = new File([this.getBlob(base64, 'image/jpeg')], 'image.jpg', { type: 'image/jpeg' });
    } catch (reason) {
      // When the capture itself is rejected, the callback does not run and both fields keep the
      // values of the photo before.
      console.log('Camera issue edit: ', reason);
      return;
    }
    // A separate block, so an error in the callback is not logged as a camera problem and does not
    // reject the promise.
    try {
      callback?.();
    } catch (error) {
      console.log('error', error);
    }
  }

  /** Decodes base64 text into a block of bytes, 512 characters at a time. */
  getBlob(base64: string, type: string, sliceSize = 512): Blob {
    const characters = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    // 1300 characters give slices of 512, 512 and 276.
    for (let offset = 0; offset < characters.length; offset += sliceSize) {
      const slice = characters.slice(offset, offset + sliceSize);
      const bytes = new Uint8Array(slice.length);
      // `atob` returns one character per byte, with codes from 0 to 255, so each fits its array
      // element.
      for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
      slices.push(bytes);
    }
    return new Blob(slices, { type });
  }
}
