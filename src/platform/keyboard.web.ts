import type { KeyboardVisibility } from './keyboard';

// A keyboard takes far more than a browser's toolbars collapsing or expanding.
const KEYBOARD_MIN_PX = 150;

/**
 * The browser has no keyboard events: the keyboard shows as the visual viewport getting much
 * shorter than the tallest it has been at this width (a rotation starts over).
 */
export class ViewportKeyboardVisibility implements KeyboardVisibility {
  #open = false;
  #tallest = 0;
  #width = 0;
  readonly #listeners = new Set<(open: boolean) => void>();
  #detach: (() => void) | undefined;

  constructor(private readonly win: Window = window) {}

  isOpen(): boolean {
    this.#measure();
    return this.#open;
  }

  subscribe(listener: (open: boolean) => void): () => void {
    this.#listeners.add(listener);
    if (!this.#detach) this.#attach();
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) {
        this.#detach?.();
        this.#detach = undefined;
      }
    };
  }

  #attach(): void {
    const target: EventTarget = this.win.visualViewport ?? this.win;
    const onResize = () => this.#measure();
    target.addEventListener('resize', onResize);
    this.#measure();
    this.#detach = () => target.removeEventListener('resize', onResize);
  }

  #measure(): void {
    const viewport = this.win.visualViewport;
    const height = viewport?.height ?? this.win.innerHeight;
    const width = viewport?.width ?? this.win.innerWidth;
    if (Math.abs(width - this.#width) > 1) {
      this.#width = width;
      this.#tallest = height;
    }
    this.#tallest = Math.max(this.#tallest, height);
    const open = this.#tallest - height > KEYBOARD_MIN_PX;
    if (open === this.#open) return;
    this.#open = open;
    for (const l of [...this.#listeners]) l(open);
  }
}
