import styles from '../shell/tab-page.module.css';

export function PaymentsTab() {
  return (
    <div class={styles.page}>
      <h1 class={styles.title}>Pagos</h1>
      <p class={styles.text}>Aquí verá sus créditos y sus cuotas.</p>
    </div>
  );
}
