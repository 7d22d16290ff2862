import { useEffect, useState } from 'preact/hooks';
import type { ImagePicker } from '../../platform/image-picker';
import { FileInputImagePicker } from '../../platform/image-picker.web';
import type { KeyboardVisibility } from '../../platform/keyboard';
import { ViewportKeyboardVisibility } from '../../platform/keyboard.web';

/**
 * Device services that screens use directly. Start-up hands in the platform's adapters; until it
 * does (tests, the browser) the browser's own are used.
 */
export interface DeviceServices {
  imagePicker?: ImagePicker;
  keyboard?: KeyboardVisibility;
}

let picker: ImagePicker | undefined;
let keyboard: KeyboardVisibility | undefined;

export function setDeviceServices(services: DeviceServices): void {
  if (services.imagePicker) picker = services.imagePicker;
  if (services.keyboard) keyboard = services.keyboard;
}

export function imagePicker(): ImagePicker {
  picker ??= new FileInputImagePicker();
  return picker;
}

function keyboardVisibility(): KeyboardVisibility {
  keyboard ??= new ViewportKeyboardVisibility();
  return keyboard;
}

/** Whether the on-screen keyboard is open now; re-renders on each change. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => keyboardVisibility().isOpen());
  useEffect(() => {
    const source = keyboardVisibility();
    const off = source.subscribe(setOpen);
    setOpen(source.isOpen());
    return off;
  }, []);
  return open;
}
