import { useEffect, useState } from 'preact/hooks';

/** The gallery picker as screens use it: a picture reference, or null when nothing was picked. */
export interface GalleryPicker {
  pickFromGallery(): Promise<string | null>;
}

/** Whether the on-screen keyboard is open, and each change. */
interface KeyboardState {
  isOpen(): boolean;
  subscribe(listener: (open: boolean) => void): () => void;
}

/** Device services that screens use directly; start-up hands in the platform's adapters. */
export interface DeviceServices {
  imagePicker: GalleryPicker;
  keyboard: KeyboardState;
}

// Until start-up runs (a screen mounted on its own): no picture, no keyboard.
let services: DeviceServices = {
  imagePicker: { pickFromGallery: async () => null },
  keyboard: { isOpen: () => false, subscribe: () => () => {} },
};

export function setDeviceServices(next: DeviceServices): void {
  services = next;
}

export function imagePicker(): GalleryPicker {
  return services.imagePicker;
}

/** Whether the on-screen keyboard is open now; re-renders on each change. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => services.keyboard.isOpen());
  useEffect(() => {
    const source = services.keyboard;
    const off = source.subscribe(setOpen);
    setOpen(source.isOpen());
    return off;
  }, []);
  return open;
}
