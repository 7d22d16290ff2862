import type { AppNavigator } from '../../shell/navigator';

/**
 * Opens the selfie camera and waits for it to close; resolves with what it handed back (nothing
 * when the person cancelled).
 */
export async function takeSelfie(_navigator: AppNavigator): Promise<unknown> {
  // TODO(identity): push `FrontCameraPage` from ../identity/ once it lands:
  //   return navigator.push(() => <FrontCameraPage />, { name: 'FrontCameraPage' });
  return undefined;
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
