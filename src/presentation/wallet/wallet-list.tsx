import type { ComponentChildren } from 'preact';
import { IconChevronRight, type LineIconProps } from '../home/line-icon';
import styles from './wallet-list.module.css';

export interface WalletListTileProps {
  title: string;
  icon: (props: LineIconProps) => preact.VNode;
  /** What a tap does; the wallet operations are not offered yet, so the pages give none. */
  onTap?: () => void;
}

/** One wallet operation: icon, title and forward arrow, with a divider under it. */
export function WalletListTile({ title, icon: Icon, onTap }: WalletListTileProps) {
  return (
    <li class={styles.item}>
      <button type="button" class={styles.tile} onClick={onTap}>
        <Icon class={styles.icon} />
        <span class={styles.title}>{title}</span>
        <IconChevronRight class={styles.arrow} color="#47505C" />
      </button>
      <hr class={styles.divider} />
    </li>
  );
}

/** A titled group of wallet operations, with a gap of 40 after it. */
export function WalletGroupList({ title, children }: { title: string; children?: ComponentChildren }) {
  return (
    <section class={styles.group} aria-label={title}>
      <h2 class={styles.groupTitle}>{title}</h2>
      <ul class={styles.list}>{children}</ul>
    </section>
  );
}
