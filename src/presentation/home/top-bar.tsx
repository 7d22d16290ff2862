import { IconBack } from '../../theme/icons';
import styles from './top-bar.module.css';

export interface TopBarProps {
  title: string;
  /** The back arrow; without it the bar shows the title alone. */
  onBack?: () => void;
  /** White title and icons over a dark picture, on a transparent bar. */
  light?: boolean;
}

/** A flat top bar: back arrow on the left, the title centred. */
export function TopBar({ title, onBack, light = false }: TopBarProps) {
  return (
    <header class={light ? `${styles.bar} ${styles.light}` : styles.bar}>
      {onBack && (
        <button type="button" class={styles.back} aria-label="Volver" onClick={onBack}>
          <IconBack />
        </button>
      )}
      <h1 class={styles.title}>{title}</h1>
    </header>
  );
}
