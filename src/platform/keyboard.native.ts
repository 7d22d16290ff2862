import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardVisibility } from './keyboard';

/** Android: the keyboard plug-in's own show and hide events. */
export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  #open = false;
  readonly #listeners = new Set<(open: boolean) => void>();
  #handles: Promise<PluginListenerHandle>[] = [];

  isOpen(): boolean {
    return this.#open;
  }

  subscribe(listener: (open: boolean) => void): () => void {
    this.#listeners.add(listener);
    if (this.#handles.length === 0) {
      this.#handles = [
        Keyboard.addListener('keyboardWillShow', () => this.#set(true)),
        Keyboard.addListener('keyboardWillHide', () => this.#set(false)),
      ];
    }
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      for (const handle of this.#handles) void handle.then((h) => h.remove()).catch(() => undefined);
      this.#handles = [];
    };
  }

  #set(open: boolean): void {
    if (open === this.#open) return;
    this.#open = open;
    for (const l of [...this.#listeners]) l(open);
  }
}
