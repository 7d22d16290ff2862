import { h } from 'preact';
import type { AppNavigator } from '../../shell/navigator';
import { FrontCameraPage } from '../identity/front-camera-page';

/**
 * Opens the selfie camera and waits for it to close; resolves with what it handed back (the
 * mirrored JPEG, or nothing when the person left with the back action).
 */
export function takeSelfie(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => h(FrontCameraPage, {}), { name: 'FrontCameraPage' });
}

/** What the profile-photo event carries for a returned picture; undefined for no picture. */
export function picturePath(picture: unknown): string | undefined {
  if (typeof picture === 'string') return picture === '' ? undefined : picture;
  if (typeof File !== 'undefined' && picture instanceof File) return picture.name || 'selfie.jpg';
  if (typeof Blob !== 'undefined' && picture instanceof Blob)
    return picture.size > 0 ? 'selfie.jpg' : undefined;
  if (picture && typeof picture === 'object' && typeof (picture as { path?: unknown }).path === 'string') {
    const path = (picture as { path: string }).path;
    return path === '' ? undefined : path;
  }
  return undefined;
}
