import { useState } from 'preact/hooks';
import { RemoveAccount } from '../../application/auth/auth-event';
import { TivraButton } from '../../theme/tivra-button';
import { TopBar, topBarPage } from '../auth/forms/top-bar';
import { useAuthBloc } from '../shell/blocs';
import { useNavigator } from '../shell/navigator';
import { useSignOut } from '../shell/sign-out';
import { refreshing, useRequest } from '../shell/use-request';
import styles from './profile.module.css';
import { IconWarningFilled } from './profile-icons';

// The warning red, one shade darker: white text on 0xFFE95450 reaches only 3.6:1.
const REMOVE_BUTTON_COLOR = '#D6403C';

/** Asks once, then disables the account and signs out. */
export function RemoveAccountPage() {
  return <RemoveAccountScreen />;
}

export function RemoveAccountScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const signOut = useSignOut();
  // Taken once, when the screen opens.
  const [ids] = useState(() => ({
    clientId: String(auth.state.clientCreditsListResponseEntity.id),
    userId: String(auth.state.clientCreditsListResponseEntity.userId),
  }));

  const { submit } = useRequest(auth, {
    status: (s) => s.removeAccountStatus,
    busy: refreshing,
    onSuccess: () => {
      // The account is gone: nothing of the signed-in app may stay behind the sign-in page.
      signOut();
    },
    failureText: 'La cuenta no puede ser eliminada',
  });

  return (
    <div class={topBarPage}>
      <TopBar title="Alerta!!!" titleClass={styles.alertTitle} />
      <div class={styles.removeBody}>
        <IconWarningFilled size={100} color="#E95450" />
        <p class={styles.removeText}>¿Usted esta a punto de eliminar su cuenta está seguro de esta acción?</p>
        <TivraButton
          class={styles.removeButton}
          background={REMOVE_BUTTON_COLOR}
          color="#FFFFFF"
          onClick={() => submit(new RemoveAccount(ids.clientId, ids.userId))}
        >
          Eliminar cuenta
        </TivraButton>
        <TivraButton background="#47505C" color="#FFFFFF" onClick={() => navigator.pop()}>
          Cancelar
        </TivraButton>
      </div>
    </div>
  );
}
