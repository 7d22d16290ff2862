import { IconBack } from '../../../theme/icons';
import { useNavigator } from '../../shell/navigator';
import styles from './top-bar.module.css';

/** The class of the white page that the top bar sits on. */
export const topBarPage = styles.page;

/** The back arrow of the account screens' bars: closes the page; drawn as the top bar's unless given a class. */
export function BackButton({ class: className = styles.back }: { class?: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" class={className} aria-label="Volver" onClick={() => navigator.pop()}>
      <IconBack />
    </button>
  );
}

/** A white bar with the back arrow and the centred title. */
export function TopBar({ title, titleClass }: { title: string; titleClass?: string }) {
  return (
    <header class={styles.topBar}>
      <BackButton />
      <h1 class={titleClass ? `${styles.topTitle} ${titleClass}` : styles.topTitle}>{title}</h1>
      <span class={styles.topSpacer} aria-hidden="true" />
    </header>
  );
}
