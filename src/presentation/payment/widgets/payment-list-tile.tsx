import { useEffect, useState } from 'preact/hooks';
import { showHeldPress } from '../../../theme/held-press';
import { whenIdle } from '../../../theme/when-idle';
import styles from './payment-list-tile.module.css';

// A row shows as pressed only while held (see `showHeldPress`).
showHeldPress(`.${styles.tile}`);

export interface PaymentListTileProps {
  title: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * One credit in a list: phone icon, bold title over a smaller subtitle, arrow; the whole row taps.
 * The two icons are drawn by the style sheet (see `.tile::before`), so a row is three elements.
 */
export function PaymentListTile({ title, subtitle, onTap }: PaymentListTileProps) {
  return (
    <button type="button" class={styles.tile} onClick={onTap}>
      <span class={styles.title}>{title}</span>
      <span class={styles.subtitle}>{subtitle}</span>
    </button>
  );
}

/** The row icons' custom properties, each a picture of the style sheet's drawing. */
type TileIcons = Readonly<Record<'--tile-phone' | '--tile-arrow', string>>;

/** The latest the icons wait for an idle moment to be made. */
const ICONS_WAIT_MS = 2000;

let made: { scale: number; icons: Promise<TileIcons | undefined> } | undefined;

/** Each icon drawn once into a bitmap of the screen's pixels, or undefined where that fails. */
async function drawTileIcons(scale: number): Promise<TileIcons | undefined> {
  // A row of its own, out of the layout: the drawings and sizes the style sheet gives the icons.
  const probe = document.createElement('button');
  probe.className = styles.tile ?? '';
  probe.hidden = true;
  document.body.append(probe);
  try {
    const picture = async (pseudo: string) => {
      const style = getComputedStyle(probe, pseudo);
      const url = /^url\("(.+)"\)$/.exec(style.backgroundImage)?.[1];
      const side = Math.round(Number.parseFloat(style.width) * scale);
      if (!url || !(side > 0)) throw new Error('no icon');
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      canvas.getContext('2d')?.drawImage(image, 0, 0, side, side);
      return `url("${canvas.toDataURL()}")`;
    };
    const [phone, arrow] = await Promise.all([picture('::before'), picture('::after')]);
    return { '--tile-phone': phone, '--tile-arrow': arrow };
  } catch {
    return undefined;
  } finally {
    probe.remove();
  }
}

/**
 * Style for an element holding long lists of tiles: the icons as bitmaps made for the screen, once
 * idle. The vector drawings cost the main thread on every row each time a list is painted; a bitmap
 * drawn pixel for pixel costs next to nothing and looks the same. Until then (or if they cannot be
 * made) the tiles draw the vectors; a change of pixel density takes them back to the vectors until
 * the new bitmaps are made.
 */
export function useTileIcons(): TileIcons | undefined {
  const [icons, setIcons] = useState<TileIcons | undefined>(undefined);
  const [scale, setScale] = useState(() => globalThis.devicePixelRatio ?? 1);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      if (made?.scale !== scale) made = { scale, icons: drawTileIcons(scale) };
      void made.icons.then((drawn) => live && setIcons(drawn));
    }, ICONS_WAIT_MS);
    const density = globalThis.matchMedia?.(`(resolution: ${scale}dppx)`);
    const moved = () => {
      setIcons(undefined);
      setScale(globalThis.devicePixelRatio);
    };
    density?.addEventListener('change', moved);
    return () => {
      live = false;
      cancel();
      density?.removeEventListener('change', moved);
    };
  }, [scale]);
  return icons;
}
