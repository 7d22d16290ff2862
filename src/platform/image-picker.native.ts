import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker } from './image-picker';

/**
 * Android: the camera permission first (what the app asks before handling receipts), then the
 * system photo picker, which needs no storage permission. `webPath` is a WebView URL ending in
 * the picture's own file name.
 */
export class CapacitorImagePicker implements ImagePicker {
  async pickFromGallery(): Promise<string | null> {
    try {
      const status = await Camera.requestPermissions({ permissions: ['camera'] });
      if (status.camera !== 'granted' && status.camera !== 'limited') return null;
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      return results[0]?.webPath ?? null;
    } catch {
      // Cancelling the picker rejects too; nothing was chosen either way.
      return null;
    }
  }
}
