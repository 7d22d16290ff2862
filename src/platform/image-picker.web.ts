import type { ImagePicker } from './image-picker';
import { forgetPickedImage, rememberPickedImage } from './picked-images';

/**
 * The browser: one hidden `<input type="file" accept="image/*">`, kept in the page so a test can
 * hand it files. The picture's reference is an object URL followed by "#/" and the file's name
 * (the name stays the part after the last "/"); the file itself is kept for `readPickedImage`.
 */
export class FileInputImagePicker implements ImagePicker {
  #input: HTMLInputElement | undefined;
  #pending: ((path: string | null) => void) | undefined;
  #last: { url: string; reference: string } | undefined;

  constructor(private readonly doc: Document = document) {}

  pickFromGallery(): Promise<string | null> {
    const input = this.#ensureInput();
    // A second tap while a chooser is open replaces the first request.
    this.#settle(null);
    const result = new Promise<string | null>((resolve) => {
      this.#pending = resolve;
    });
    input.value = '';
    try {
      input.click();
    } catch {
      this.#settle(null);
    }
    return result;
  }

  #settle(path: string | null): void {
    const resolve = this.#pending;
    this.#pending = undefined;
    resolve?.(path);
  }

  #ensureInput(): HTMLInputElement {
    if (this.#input?.isConnected) return this.#input;
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    input.dataset.imagePicker = '';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !this.#pending) return this.#settle(null);
      // Only the last picture can still be in use; an earlier one is let go.
      if (this.#last) {
        URL.revokeObjectURL(this.#last.url);
        forgetPickedImage(this.#last.reference);
      }
      const url = URL.createObjectURL(file);
      const reference = `${url}#/${file.name}`;
      this.#last = { url, reference };
      rememberPickedImage(reference, file);
      this.#settle(reference);
    });
    input.addEventListener('cancel', () => this.#settle(null));
    this.doc.body.append(input);
    this.#input = input;
    return input;
  }
}
