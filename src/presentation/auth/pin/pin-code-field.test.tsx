// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { PinCodeField, pinDigits } from './pin-code-field';

function Harness({ onValue }: { onValue: (v: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <PinCodeField
      value={code}
      onValue={(v) => {
        setCode(v);
        onValue(v);
      }}
    />
  );
}

describe('PinCodeField', () => {
  it.each([
    ['123456', '123456'],
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
    ['', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });

  it('is one focused one-time-code input drawn as six cells', () => {
    const { container } = render(<Harness onValue={() => {}} />);
    const input = screen.getByLabelText('Código de verificación');
    expect(container.querySelectorAll('input')).toHaveLength(1);
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('maxlength', '6');
    expect(container.querySelectorAll('[data-pin-cell]')).toHaveLength(6);
  });

  it('shows typed and pasted digits in the cells, without submitting anything', () => {
    const onValue = vi.fn();
    const { container } = render(<Harness onValue={onValue} />);
    const input = screen.getByLabelText('Código de verificación') as HTMLInputElement;

    fireEvent.input(input, { target: { value: '12a' } });
    expect(onValue).toHaveBeenLastCalledWith('12');
    expect(input.value).toBe('12');

    const paste = new Event('paste', { bubbles: true, cancelable: true }) as Event & {
      clipboardData: { getData: () => string };
    };
    paste.clipboardData = { getData: () => '654 321' };
    fireEvent(input, paste);
    expect(onValue).toHaveBeenLastCalledWith('654321');
    const cells = [...container.querySelectorAll('[data-pin-cell]')].map((c) => c.textContent);
    expect(cells).toEqual(['6', '5', '4', '3', '2', '1']);
  });

  it('keeps a bare caret at the end but lets a selection be typed over', () => {
    render(<Harness onValue={() => {}} />);
    const input = screen.getByLabelText('Código de verificación') as HTMLInputElement;
    fireEvent.input(input, { target: { value: '111111' } });

    input.setSelectionRange(2, 2);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);

    // "Select all" on a full field: the next digits replace the code rather than being refused.
    input.setSelectionRange(0, 6);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
  });
});
