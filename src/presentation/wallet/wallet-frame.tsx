import type { ComponentChildren } from 'preact';
import { TopBar } from '../home/top-bar';
import { useNavigator } from '../shell/navigator';
import styles from './wallet-frame.module.css';
import { WalletTopCard } from './wallet-top-card';

/**
 * The frame every wallet page shares with the profile: the purple status-bar strip, the picture
 * across the top, a transparent bar with the white title, and the totals card under it.
 */
export function WalletFrame({ title, children }: { title: string; children?: ComponentChildren }) {
  const navigator = useNavigator();
  return (
    <div class={styles.page}>
      <div class={styles.statusStrip} />
      <div class={styles.screen}>
        <TopBar title={title} light onBack={() => navigator.pop()} />
        <div class={styles.card}>
          <WalletTopCard />
        </div>
        {children}
      </div>
    </div>
  );
}
