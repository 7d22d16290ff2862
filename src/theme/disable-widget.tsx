import type { ComponentChildren } from 'preact';

export interface DisableWidgetProps {
  children?: ComponentChildren;
  /**
   * True by default. Toggle this instead of adding and removing the wrapper, so the child keeps
   * its state (what was typed) when it is enabled again.
   */
  disabled?: boolean;
  class?: string;
}

/** The child at half opacity, taking no touch, click, focus or key while disabled. */
export function DisableWidget({ children, disabled = true, class: cls }: DisableWidgetProps) {
  return (
    <div
      class={cls}
      inert={disabled}
      aria-disabled={disabled ? 'true' : undefined}
      style={disabled ? { opacity: '0.5', pointerEvents: 'none', userSelect: 'none' } : undefined}
    >
      {children}
    </div>
  );
}
