import { LogOut } from '../../application/auth/auth-event';
import { TivraButton } from '../../theme/tivra-button';
import { useAuthBloc } from '../shell/blocs';
import { useNavigator } from '../shell/navigator';
import styles from './activate-account-page.module.css';

/** Until the activation checklist exists: tells the person the account must be verified. */
export function ActivateAccountPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  return (
    <div class={styles.page}>
      <h1 class={styles.title}>Verifique su cuenta</h1>
      <p class={styles.text}>
        Su cuenta aún no está verificada. Para usar Tivra debe confirmar su teléfono, su correo electrónico y
        su identidad.
      </p>
      <TivraButton
        onClick={() => {
          void navigator.pushNamedAndRemoveUntil('sign_in_page');
          void auth.add(new LogOut());
        }}
      >
        Cerrar sesión
      </TivraButton>
    </div>
  );
}
