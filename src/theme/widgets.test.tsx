// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { CGFilteringTextInputFormatter } from '../utils/input-filters';
import { closeTopDialog, Dialog } from './dialog';
import { DisableWidget } from './disable-widget';
import { IconEye } from './icons';
import { ProgressStepIndicator } from './progress-step-indicator';
import { TivraTextField } from './tivra-text-field';
import { ValidatorField } from './validator-field';

describe('ValidatorField', () => {
  it('shows "Este campo es requerido" only while the flag is set', () => {
    const { rerender } = render(
      <ValidatorField show={false}>
        <input type="checkbox" aria-label="Acepto" />
      </ValidatorField>,
    );
    expect(screen.queryByText('Este campo es requerido')).not.toBeInTheDocument();
    rerender(
      <ValidatorField show>
        <input type="checkbox" aria-label="Acepto" />
      </ValidatorField>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(/^Este campo es requerido$/);
    expect(screen.getByRole('checkbox', { name: 'Acepto' })).toBeInTheDocument();
  });
});

describe('DisableWidget', () => {
  function Form({ disabled }: { disabled: boolean }) {
    return (
      <DisableWidget disabled={disabled}>
        <input aria-label="Nombre" />
      </DisableWidget>
    );
  }

  it('dims the child and takes it out of reach, and keeps what was typed when enabled again', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Form disabled={false} />);
    const input = screen.getByRole('textbox', { name: 'Nombre' });
    await user.type(input, 'Ana');
    const wrapper = input.parentElement!;
    expect(wrapper).not.toHaveAttribute('inert');

    rerender(<Form disabled />);
    expect(wrapper).toHaveAttribute('inert');
    expect(wrapper).toHaveAttribute('aria-disabled', 'true');
    expect(wrapper).toHaveStyle({ opacity: '0.5', pointerEvents: 'none' });

    rerender(<Form disabled={false} />);
    expect(screen.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Ana');
    expect(wrapper).not.toHaveAttribute('inert');
  });
});

describe('ProgressStepIndicator', () => {
  it.each([
    [0.25, '25'],
    [1.7, '100'],
    [-1, '0'],
    [Number.NaN, '0'],
  ])('reports %d as %s percent and sizes the bar from it', (fraction, percent) => {
    render(<ProgressStepIndicator fraction={fraction} />);
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', percent);
    expect((bar.firstElementChild as HTMLElement).style.getPropertyValue('--tivra-step-fraction')).toBe(
      String(Number(percent) / 100),
    );
  });
});

describe('TivraTextField', () => {
  function Amount() {
    const [text, setText] = useState('');
    return (
      <TivraTextField
        label="Monto"
        value={text}
        onValue={setText}
        inputMode="decimal"
        filter={CGFilteringTextInputFormatter.onlyTwoDecimal}
        error={text === '' ? 'Este campo es requerido' : undefined}
        trailing={{ icon: <IconEye />, label: 'Mostrar contraseña', onClick: () => setText('') }}
      />
    );
  }

  it('ties the label and the error to the input and filters each edit', async () => {
    const user = userEvent.setup();
    render(<Amount />);
    const input = screen.getByLabelText('Monto');
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(input).toHaveAccessibleDescription('Este campo es requerido');
    expect(input).toHaveAttribute('aria-invalid', 'true');

    await user.type(input, '12.345');
    expect(input).toHaveValue('12.34');
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toHaveAccessibleDescription();

    await user.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(input).toHaveValue('');
  });

  it('keeps what was typed when the parent re-renders with an error', async () => {
    const user = userEvent.setup();
    function Email() {
      const [text, setText] = useState('');
      const [error, setError] = useState<string>();
      return (
        <>
          <TivraTextField
            label="Correo electrónico"
            inputMode="email"
            autoComplete="email"
            value={text}
            onValue={setText}
            error={error}
          />
          <button type="button" onClick={() => setError('Inserte un email válido')}>
            Enviar
          </button>
        </>
      );
    }
    render(<Email />);
    await user.type(screen.getByLabelText('Correo electrónico'), ' ana@correo');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(screen.getByLabelText('Correo electrónico')).toHaveValue(' ana@correo');
    expect(screen.getByText('Inserte un email válido')).toBeInTheDocument();
  });
});

describe('Dialog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with barrierDismissible %s, Escape and a tap on the barrier ask to close %d time(s) each',
    (dismissible, calls) => {
      const onClose = vi.fn();
      render(
        <Dialog open onClose={onClose} barrierDismissible={dismissible} aria-label="Pagar">
          <button type="button">Aceptar</button>
        </Dialog>,
      );
      const dialog = screen.getByRole('dialog', { name: 'Pagar' });
      expect(dialog).toHaveAttribute('open');

      const cancel = new Event('cancel', { cancelable: true });
      dialog.dispatchEvent(cancel);
      expect(cancel.defaultPrevented).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(calls);

      fireEvent.pointerDown(dialog);
      fireEvent.click(dialog);
      expect(onClose).toHaveBeenCalledTimes(calls * 2);

      // A press that starts on the card and ends outside it is no tap on the barrier.
      fireEvent.pointerDown(screen.getByRole('button', { name: 'Aceptar' }));
      fireEvent.click(dialog);
      expect(onClose).toHaveBeenCalledTimes(calls * 2);
      expect(dialog).toHaveAttribute('open');
    },
  );

  it('lets the back button close the top dialog first, and says when there is none', () => {
    expect(closeTopDialog()).toBe(false);
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <>
        <Dialog open onClose={outer} aria-label="Pagar" />
        <Dialog open onClose={inner} barrierDismissible={false} aria-label="Confirmar" />
      </>,
    );
    expect(closeTopDialog()).toBe(true);
    expect(inner).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });

  it('opens and closes with its `open` prop', () => {
    const { rerender } = render(
      <Dialog open={false} aria-label="Detalle">
        <p>Contenido</p>
      </Dialog>,
    );
    expect(screen.queryByText('Contenido')).not.toBeInTheDocument();
    rerender(
      <Dialog open aria-label="Detalle">
        <p>Contenido</p>
      </Dialog>,
    );
    expect(screen.getByText('Contenido')).toBeInTheDocument();
    rerender(
      <Dialog open={false} aria-label="Detalle">
        <p>Contenido</p>
      </Dialog>,
    );
    expect(screen.queryByText('Contenido')).not.toBeInTheDocument();
  });
});
