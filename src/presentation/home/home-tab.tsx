import type { AuthState } from '../../application/auth/auth-state';
import { useBlocState } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';
import styles from '../shell/tab-page.module.css';

export function HomeTab() {
  const auth = useAuthBloc();
  const name = useBlocState(auth, (s: AuthState) => s.clientCreditsListResponseEntity.firstName);
  return (
    <div class={styles.page}>
      <h1 class={styles.title}>{name ? `Hola, ${name}` : 'Hola'}</h1>
      <p class={styles.text}>Bienvenido a Tivra.</p>
    </div>
  );
}
