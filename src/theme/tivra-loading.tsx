import type { ComponentChildren, HTMLAttributes } from 'preact';
import { LOADING_TEXT } from './loading-overlay';
import { Spinner } from './spinner';
import styles from './tivra-loading.module.css';

export interface TivraLoadingProps extends Omit<HTMLAttributes<HTMLDivElement>, 'loading'> {
  children?: ComponentChildren;
  loading: boolean;
  class?: string;
}

/** A card or picture with a spinner over its middle while its content loads. */
export function TivraLoading({ children, loading, class: cls, ...rest }: TivraLoadingProps) {
  return (
    <div
      {...rest}
      class={cls ? `${styles.wrapper} ${cls}` : styles.wrapper}
      aria-busy={loading ? 'true' : undefined}
    >
      {children}
      {loading && (
        <div class={styles.cover} role="status">
          <Spinner size={36} stroke={4} />
          <span class="visually-hidden">{LOADING_TEXT}</span>
        </div>
      )}
    </div>
  );
}
