import { useState } from 'preact/hooks';
import { MovistarClub } from '../../application/auth/auth-event';
import { Dialog } from '../../theme/dialog';
import { TivraButton } from '../../theme/tivra-button';
import { TivraTextField } from '../../theme/tivra-text-field';
import { SubmitForm } from '../auth/forms/submit-form';
import { blurFields } from '../auth/registration/registration-layout';
import { useAuthBloc } from '../shell/blocs';
import { useRequest } from '../shell/use-request';
import styles from './profile.module.css';

export const MOVISTAR_CODE_MAX = 10;

export interface ClubMovistarSheetProps {
  open: boolean;
  /** Closes the sheet: the person dismissed it, or the state machine did on success. */
  onClose: () => void;
}

/** Asks for the Club Movistar code; stays open until the code is accepted. */
export function ClubMovistarSheet({ open, onClose }: ClubMovistarSheetProps) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="club-movistar-title" class={styles.sheet}>
      <ClubMovistarForm onClose={onClose} />
    </Dialog>
  );
}

function ClubMovistarForm({ onClose }: { onClose: () => void }) {
  const auth = useAuthBloc();
  // The sheet stays open on a failure, with the backend's message; the state machine closes it on success.
  const { submit: send } = useRequest(auth, { status: (s) => s.movistarClientStatus });
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  const submit = () => {
    const found = code === '' ? 'Campo requerido' : undefined;
    setError(found);
    if (found) return;
    blurFields();
    send(new MovistarClub(code, { close: onClose }));
  };
  return (
    <SubmitForm class={styles.sheetForm} onSubmit={submit}>
      <h2 id="club-movistar-title" class={styles.sheetTitle}>
        Confirmar cliente Movistar
      </h2>
      <TivraTextField
        label="Código *"
        autoComplete="off"
        maxLength={MOVISTAR_CODE_MAX}
        value={code}
        onValue={setCode}
        error={error}
      />
      <div class={styles.sheetActions}>
        <TivraButton type="submit" fullWidth={false}>
          Enviar código
        </TivraButton>
      </div>
    </SubmitForm>
  );
}
