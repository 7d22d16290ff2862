import { TivraButton } from '../../../theme/tivra-button';
import { useNavigator } from '../../shell/navigator';
import { ActivateAccountBack } from '../activation/activate-account-page';
import layout from '../activation/activate-account-page.module.css';
import styles from './recovery-pass-complete-page.module.css';

export function RecoveryPassCompletePage() {
  return <RecoveryPassCompleteScreen />;
}

/** The new password is set: back to sign-in, with nothing of the recovery left behind. */
export function RecoveryPassCompleteScreen() {
  const navigator = useNavigator();
  return (
    <ActivateAccountBack>
      <div class={layout.content}>
        <h1 class={styles.title}>{'    ¡Su contraseña ha sido reestablecida!'}</h1>
        <img class={styles.picture} src="/assets/images/recovery-complete.webp" alt="" />
        <div class={layout.space} />
        <TivraButton onClick={() => void navigator.pushNamedAndRemoveUntil('sign_in_page')}>
          Iniciar sesión
        </TivraButton>
      </div>
    </ActivateAccountBack>
  );
}
