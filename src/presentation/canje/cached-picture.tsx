import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { TivraLoading } from '../../theme/tivra-loading';
import { IconImage } from '../home/line-icon';
import styles from './cached-picture.module.css';

export interface CachedPictureProps {
  src: string;
  alt: string;
  fit: 'contain' | 'cover';
  class?: string;
}

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * An article picture from the network. The browser's HTTP cache keeps it (the pictures are sent
 * cacheable), `loading="lazy"` fetches it only near the screen, and a spinner shows meanwhile. A
 * picture that fails shows a placeholder instead of spinning forever.
 */
export function CachedPicture({ src, alt, fit, class: cls }: CachedPictureProps) {
  const img = useRef<HTMLImageElement>(null);
  const [loading, setLoading] = useState<Loading>('loading');

  useLayoutEffect(() => {
    const el = img.current;
    // A picture already in the cache may be complete before the load event can be heard.
    if (el?.complete) setLoading(el.naturalWidth > 0 ? 'loaded' : 'failed');
    else setLoading('loading');
  }, [src]);

  return (
    <TivraLoading
      loading={loading === 'loading'}
      class={cls ? `${styles.box} ${cls}` : styles.box}
      data-loading={loading}
    >
      {loading === 'failed' ? (
        <span class={styles.placeholder} role="img" aria-label={alt}>
          <IconImage size={32} />
        </span>
      ) : (
        <img
          ref={img}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
          class={fit === 'cover' ? `${styles.img} ${styles.cover}` : styles.img}
          loading="lazy"
          decoding="async"
          alt={alt}
          src={src}
        />
      )}
    </TivraLoading>
  );
}
