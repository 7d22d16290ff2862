import { TivraButton } from '../../../theme/tivra-button';
import { useNavigator } from '../../shell/navigator';
import styles from './registration.module.css';

/** The account exists; the person now signs in with it (nothing else stays on the stack). */
export function RegisterCompletePage() {
  const navigator = useNavigator();
  return (
    <div class={styles.complete}>
      <h1 class={styles.completeTitle}>¡Su cuenta ha sido creada con éxito!</h1>
      <img class={styles.completeImage} src="/assets/images/order_processed.webp" alt="" />
      <div class={styles.completeBottom}>
        <TivraButton onClick={() => void navigator.pushNamedAndRemoveUntil('sign_in_page')}>
          Iniciar sesión
        </TivraButton>
      </div>
    </div>
  );
}
