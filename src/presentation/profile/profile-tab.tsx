import { LogOut } from '../../application/auth/auth-event';
import type { AuthState } from '../../application/auth/auth-state';
import { TivraButton } from '../../theme/tivra-button';
import { useBlocState } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';
import { useNavigator } from '../shell/navigator';
import styles from '../shell/tab-page.module.css';

export function ProfileTab() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const client = useBlocState(auth, (s: AuthState) => s.clientCreditsListResponseEntity);
  return (
    <div class={styles.page}>
      <h1 class={styles.title}>Perfil</h1>
      <p class={styles.text}>
        {[client.firstName, client.lastName].filter(Boolean).join(' ')}
        <br />
        {client.email}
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
