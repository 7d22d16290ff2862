import type { ComponentChildren } from 'preact';

export interface SubmitFormProps {
  class?: string;
  /** The main button, or Enter in a field. */
  onSubmit: () => void;
  children?: ComponentChildren;
}

/**
 * A form that stays on its page: submitting only runs `onSubmit`. The browser's own validation is
 * off; each screen checks its fields itself.
 */
export function SubmitForm({ class: className, onSubmit, children }: SubmitFormProps) {
  return (
    <form
      class={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
