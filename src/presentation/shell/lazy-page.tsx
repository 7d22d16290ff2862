import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Spinner } from '../../theme/spinner';
import { TivraButton } from '../../theme/tivra-button';
import { loadOnce } from '../../utils/load-once';
import styles from './lazy-page.module.css';
import type { PageBuilder } from './navigator';

/** Where a screen's code could not be fetched: why, and the way to fetch it again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div class={styles.box} role="alert">
      <p>No se pudo cargar la pantalla. Revise su conexión a Internet.</p>
      <TivraButton onClick={onRetry}>Reintentar</TivraButton>
    </div>
  );
}

/**
 * A route whose code is fetched the first time it opens, so the first screen stays light. On a
 * weak network the fetch may fail: the page then offers to try again instead of staying blank.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPageBuilder {
  let loaded: ComponentType | undefined;
  const fetchPage = loadOnce(() => load().then((module) => (loaded = pick(module))));

  function LazyPage() {
    const [Page, setPage] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return;
      let alive = true;
      setFailed(false);
      fetchPage().then(
        (page) => alive && setPage(() => page),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);
    if (Page) return <Page />;
    if (failed) return <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
    return (
      <div class={styles.box} role="status" aria-label="Cargando">
        <Spinner />
      </div>
    );
  }
  return Object.assign(() => <LazyPage />, {
    preload: () =>
      fetchPage().then(
        () => {},
        () => {},
      ),
  });
}

/** A lazy route that can fetch its code ahead of being opened (a failure is retried on opening). */
export type LazyPageBuilder = PageBuilder & { preload(): Promise<void> };

/**
 * Fetches a route's code ahead of time when it loads lazily; nothing for a route in the bundle.
 * Settles once the code is in or its fetch failed (the page then retries on opening).
 */
export function preloadRoute(build: PageBuilder | undefined): Promise<void> {
  return (build as Partial<LazyPageBuilder> | undefined)?.preload?.() ?? Promise.resolve();
}
