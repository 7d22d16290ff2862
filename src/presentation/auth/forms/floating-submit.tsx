import { TivraButton } from '../../../theme/tivra-button';
import { useKeyboardOpen } from '../../shell/device-services';

/**
 * The "Enviar" button floating over the foot of the screen. It is hidden while the on-screen
 * keyboard is open, so it never covers the fields.
 */
export function FloatingSubmit({ class: boxClass, buttonClass }: { class: string; buttonClass: string }) {
  const keyboardOpen = useKeyboardOpen();
  if (keyboardOpen) return null;
  return (
    <div class={boxClass}>
      <TivraButton type="submit" fullWidth={false} class={buttonClass}>
        Enviar
      </TivraButton>
    </div>
  );
}
