import type { ButtonHTMLAttributes, ComponentChildren } from 'preact';
import styles from './tivra-button.module.css';

type ButtonLook = { class: string; style: Record<string, string> };

function look(base: string, background?: string, color?: string, fullWidth = true): ButtonLook {
  const style: Record<string, string> = {};
  if (background) style['--tivra-button-bg'] = background;
  if (color) style['--tivra-button-fg'] = color;
  return {
    class: fullWidth ? `${styles.button} ${base} ${styles.fullWidth}` : `${styles.button} ${base}`,
    style,
  };
}

/**
 * The main button look: filled with `background` (primaryColor when none), ends fully rounded.
 * Spread the result on a <button> or <a> that cannot use TivraButton.
 */
export function getOutlinedButtonStyle(background?: string, color?: string, fullWidth = true): ButtonLook {
  return look('', background, color, fullWidth);
}

/** The quieter companion: a yellow outline on a clear background. */
export function getSecondaryButtonStyle(background?: string, color?: string, fullWidth = true): ButtonLook {
  return look(styles.secondary, background, color, fullWidth);
}

export interface TivraButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  children?: ComponentChildren;
  /** Fill colour; primaryColor for the primary button when absent. */
  background?: string;
  /** Text colour; near-black when absent (white on the yellow would be unreadable). */
  color?: string;
  variant?: 'primary' | 'secondary';
  /** Full width is the norm for the main buttons of a screen. */
  fullWidth?: boolean;
  style?: Record<string, string>;
}

export function TivraButton({
  children,
  background,
  color,
  variant = 'primary',
  fullWidth = true,
  type = 'button',
  class: cls,
  style,
  ...rest
}: TivraButtonProps) {
  const l =
    variant === 'secondary'
      ? getSecondaryButtonStyle(background, color, fullWidth)
      : getOutlinedButtonStyle(background, color, fullWidth);
  return (
    <button
      {...rest}
      type={type}
      class={cls ? `${l.class} ${cls}` : l.class}
      style={{ ...l.style, ...style }}
    >
      {children}
    </button>
  );
}
