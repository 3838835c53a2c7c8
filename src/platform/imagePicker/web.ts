import {
  CANCELED,
  type ImagePicker,
  type PickImageOptions,
  type PickImageResult,
  type PickedImage,
} from './types';

/**
 * The browser's file chooser, limited to pictures. Browsers offer no cropping, so `allowsEditing` and
 * `aspect` change nothing, and the file is handed over as chosen (full quality).
 */
export class WebImagePicker implements ImagePicker {
  constructor(
    private doc: Document = document,
    private objectUrl: (file: Blob) => string = (file) => URL.createObjectURL(file),
  ) {}

  launchImageLibraryAsync(options: PickImageOptions): Promise<PickImageResult> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.allowsMultipleSelection === true;
      input.style.display = 'none';
      const finish = (result: PickImageResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        // The chooser's filter can be switched off by the learner: anything but a picture is dropped.
        const files = [...(input.files ?? [])].filter((file) => file.type.startsWith('image/'));
        if (files.length === 0) {
          finish(CANCELED);
          return;
        }
        const assets: PickedImage[] = files.map((file) => ({
          uri: this.objectUrl(file),
          file,
          mimeType: file.type,
          fileName: file.name,
        }));
        finish({ canceled: false, assets });
      });
      input.addEventListener('cancel', () => finish(CANCELED));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
