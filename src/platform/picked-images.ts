/**
 * Reads a picture the gallery picker handed over. A browser pick is kept here as the file
 * itself (the page's content policy does not let `fetch` load blob: URLs); an Android pick is a
 * WebView URL of the app's own origin and is fetched.
 */
const picked = new Map<string, Blob>();

export function rememberPickedImage(reference: string, image: Blob): void {
  picked.set(reference, image);
}

export function forgetPickedImage(reference: string): void {
  picked.delete(reference);
}

export async function readPickedImage(reference: string): Promise<Blob> {
  const kept = picked.get(reference);
  if (kept) return kept;
  const response = await fetch(reference);
  if (!response.ok) throw new Error(`picture not readable (${response.status})`);
  return response.blob();
}
