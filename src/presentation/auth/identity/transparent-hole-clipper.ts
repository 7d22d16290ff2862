export interface Size {
  width: number;
  height: number;
}

export interface HoleRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** Share of the layer's width and height the window takes, and its corner radius. */
export const HOLE_FRACTION = 0.65;
export const HOLE_RADIUS = 24;

/**
 * The framing layer over the selfie preview: the whole layer except a rounded window, centred,
 * 65 % of the layer's width by 65 % of its height, corners of radius 24. Drawn with the even-odd
 * rule, the window is the part left clear.
 */
export class TransparentHoleClipper {
  hole({ width: w, height: h }: Size): HoleRect {
    const width = HOLE_FRACTION * w;
    const height = HOLE_FRACTION * h;
    // A window smaller than its corners would turn inside out.
    const radius = Math.max(0, Math.min(HOLE_RADIUS, width / 2, height / 2));
    return { x: (w - width) / 2, y: (h - height) / 2, width, height, radius };
  }

  /** SVG path data: the layer's rectangle, then the rounded window; fill it with fill-rule="evenodd". */
  getClip(size: Size): string {
    const { width: w, height: h } = size;
    const { x, y, width, height, radius: r } = this.hole(size);
    const right = x + width;
    const bottom = y + height;
    const n = (v: number) => Number(v.toFixed(3));
    const arc = (ex: number, ey: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(ex)} ${n(ey)}`;
    return [
      `M0 0H${n(w)}V${n(h)}H0Z`,
      `M${n(x + r)} ${n(y)}`,
      `H${n(right - r)}`,
      arc(right, y + r),
      `V${n(bottom - r)}`,
      arc(right - r, bottom),
      `H${n(x + r)}`,
      arc(x, bottom - r),
      `V${n(y + r)}`,
      arc(x + r, y),
      'Z',
    ].join('');
  }

  /** The window depends on the size alone: another clipper never calls for a new path. */
  shouldReclip(_oldClipper: TransparentHoleClipper): boolean {
    return false;
  }
}
