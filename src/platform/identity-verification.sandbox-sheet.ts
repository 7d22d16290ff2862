import { IdentityVerificationError } from './identity-verification';
import styles from './identity-verification.sandbox-sheet.module.css';

interface Step {
  title: string;
  text: string;
  action: string;
}

const STEPS: readonly Step[] = [
  {
    title: 'Paso 1 de 2: documento de identidad',
    text: 'Coloque su cédula de identidad frente a la cámara, sin reflejos.',
    action: 'Capturar documento',
  },
  {
    title: 'Paso 2 de 2: rostro',
    text: 'Mire de frente a la cámara y mantenga el rostro dentro del marco.',
    action: 'Capturar rostro',
  },
];

const STEP_PAUSE_MS = 300;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** Runs the capture screens; calls `submit` once the person has finished, rejects on cancel. */
export type CaptureFlow = (submit: () => Promise<void>) => Promise<void>;

/**
 * The simulated capture: a modal sheet with the two steps the real SDK walks through. Plain DOM,
 * so the adapter depends on nothing of the app's screens.
 */
export const domCaptureFlow: CaptureFlow = (submit) =>
  new Promise<void>((resolve, reject) => {
    const dialog = element('dialog', styles.sheet);
    dialog.setAttribute('aria-labelledby', 'identity-sim-title');
    const heading = element('h2', styles.title, 'Verificación de identidad');
    heading.id = 'identity-sim-title';
    const stepTitle = element('p', styles.step);
    const stepText = element('p', styles.text);
    const status = element('p', styles.status);
    status.setAttribute('role', 'status');
    const action = element('button', styles.action);
    action.type = 'button';
    const cancel = element('button', styles.cancel, 'Cancelar');
    cancel.type = 'button';
    dialog.append(heading, stepTitle, stepText, status, action, cancel);

    let step = 0;
    let finished = false;
    const close = () => {
      finished = true;
      dialog.close();
      dialog.remove();
    };
    const show = () => {
      const s = STEPS[step]!;
      stepTitle.textContent = s.title;
      stepText.textContent = s.text;
      action.textContent = s.action;
      action.disabled = false;
    };
    const fail = (reason: string) => {
      if (finished) return;
      close();
      reject(new IdentityVerificationError(reason));
    };

    action.addEventListener('click', async () => {
      action.disabled = true;
      status.textContent = 'Procesando…';
      await pause(STEP_PAUSE_MS);
      if (finished) return;
      step += 1;
      if (step < STEPS.length) {
        status.textContent = '';
        show();
        return;
      }
      cancel.disabled = true;
      status.textContent = 'Enviando verificación…';
      try {
        await submit();
      } catch (error) {
        fail(error instanceof Error ? error.message : String(error));
        return;
      }
      close();
      resolve();
    });
    cancel.addEventListener('click', () => fail('Cancelled by the person'));
    // Escape (or Android's back inside the sheet) cancels, as leaving the real SDK does.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      if (!cancel.disabled) fail('Cancelled by the person');
    });

    show();
    document.body.append(dialog);
    dialog.showModal();
  });
