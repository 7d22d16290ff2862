/**
 * The hand-over of a chunk that index.html may start beside the first bundle: the chunk calls
 * `here` as it runs, in the task that runs it, where an `import()` of it would take tasks of its
 * own (and link look-ups) and let a frame be drawn first.
 */
export function chunkArrival<C>() {
  let arrive: (code: C) => void = () => {};
  let handed: C | undefined;
  /** Resolves once the chunk has run. */
  const arrival = new Promise<C>((resolve) => {
    arrive = resolve;
  });
  return {
    arrival,
    here(code: C): void {
      handed = code;
      arrive(code);
    },
    /**
     * What `pick` takes from the chunk's code: from its hand-over, or from `load` (an `import()` of
     * it) if the chunk has not run once the chunks index.html started ahead have run or failed (the
     * next task where it started none). Where index.html started the chunk the import is never
     * made (it would cost link look-ups and tasks of its own); anywhere else, or when that chunk
     * failed, the import brings the code.
     */
    from<T>(pick: (code: C) => T, load: () => Promise<T>): Promise<T> {
      if (handed) return Promise.resolve(pick(handed));
      return new Promise<T>((resolve, reject) => {
        let settled = false;
        const fallBack = () => {
          if (settled || handed) return;
          settled = true;
          load().then(resolve, reject);
        };
        void arrival.then((code) => {
          if (settled) return;
          settled = true;
          resolve(pick(code));
        });
        void aheadSettled().then(() => setTimeout(fallBack));
      });
    },
  };
}

/**
 * Settles once every chunk index.html started ahead (its scripts marked data-ahead) has run or
 * failed, at once where it started none: the hand-over of a chunk it started comes by then.
 */
function aheadSettled(): Promise<void> {
  const ahead =
    typeof document === 'undefined'
      ? []
      : [...document.querySelectorAll<HTMLScriptElement>('script[data-ahead]')];
  return Promise.all(
    ahead.map(
      (script) =>
        new Promise<void>((resolve) => {
          if (script.dataset.ahead === 'done') return resolve();
          script.addEventListener('load', () => resolve(), { once: true });
          script.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => {});
}
