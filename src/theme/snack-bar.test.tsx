// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import {
  bannerText,
  ERROR_SNACK_BAR_DURATION_MS,
  hideSnackBar,
  SNACK_BAR_EXIT_MS,
  SNACK_BAR_MAX_CHARS,
  SnackBarHost,
  showErrorSnackBar,
  showSuccessSnackBar,
  subscribeSnackBar,
} from './snack-bar';

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  act(() => hideSnackBar());
  vi.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('banners', () => {
  it('announces an error as an alert and a success as a status', () => {
    act(() => showErrorSnackBar('Ha ocurrido un error al iniciar sessión'));
    expect(screen.getByRole('alert')).toHaveTextContent('Ha ocurrido un error al iniciar sessión');
    expect(screen.getByRole('status')).toBeEmptyDOMElement();

    act(() => showSuccessSnackBar('Su contraseña ha sido modificada correctamente'));
    expect(screen.getByRole('status')).toHaveTextContent('Su contraseña ha sido modificada correctamente');
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
  });

  it('shows "Error" on a success banner without a message', () => {
    act(() => showSuccessSnackBar());
    expect(screen.getByRole('status')).toHaveTextContent(/^Error$/);
  });

  it.each([
    ['error', () => showErrorSnackBar('Sin conexión'), ERROR_SNACK_BAR_DURATION_MS],
    ['success (default)', () => showSuccessSnackBar('Listo'), 3000],
    ['success (given)', () => showSuccessSnackBar('Listo', 1500), 1500],
  ])('hides the %s banner by itself after its time', (_kind, show, duration) => {
    act(() => show());
    const text = /Sin conexión|Listo/;
    advance(duration - 1);
    expect(screen.getByText(text)).toBeInTheDocument();
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it.each([
    ['error', () => showErrorSnackBar('Sin conexión')],
    ['success', () => showSuccessSnackBar('Sin conexión')],
  ])('a tap on the %s banner sends it away at once, and its own timer ends nothing later', (_kind, show) => {
    act(() => show());
    fireEvent.pointerUp(screen.getByText('Sin conexión'));
    advance(SNACK_BAR_EXIT_MS);
    expect(screen.queryByText('Sin conexión')).not.toBeInTheDocument();

    act(() => showErrorSnackBar('Otro'));
    advance(ERROR_SNACK_BAR_DURATION_MS - 1);
    expect(screen.getByText('Otro')).toBeInTheDocument();
  });

  it('replaces the banner showing, and the old one’s timer does not cut the new one short', () => {
    act(() => showErrorSnackBar('Primero'));
    advance(3000);
    act(() => showErrorSnackBar('Segundo'));
    expect(screen.queryByText('Primero')).not.toBeInTheDocument();
    expect(screen.getAllByText('Segundo')).toHaveLength(1);

    advance(ERROR_SNACK_BAR_DURATION_MS - 1);
    expect(screen.getByText('Segundo')).toBeInTheDocument();
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(screen.queryByText('Segundo')).not.toBeInTheDocument();
  });

  it('shows the same error reported again while it shows as one banner, on its first timer', () => {
    const ids: number[] = [];
    const off = subscribeSnackBar((b) => b && ids.push(b.id));
    act(() => showErrorSnackBar('La sesión no es válida. Inicie sesión de nuevo.'));
    advance(1000);
    act(() => showErrorSnackBar('La sesión no es válida. Inicie sesión de nuevo.'));
    act(() => showErrorSnackBar('La sesión no es válida. Inicie sesión de nuevo.'));
    off();
    expect(new Set(ids).size).toBe(1);
    advance(ERROR_SNACK_BAR_DURATION_MS - 1000 + SNACK_BAR_EXIT_MS);
    expect(screen.queryByText(/La sesión no es válida/)).not.toBeInTheDocument();
    // Once gone, the same text is news again.
    act(() => showErrorSnackBar('La sesión no es válida. Inicie sesión de nuevo.'));
    expect(screen.getByRole('alert')).toHaveTextContent('La sesión no es válida');
  });

  it('replaces an error by a success of its own kind', () => {
    act(() => showErrorSnackBar('Falló'));
    act(() => showSuccessSnackBar('Hecho'));
    expect(screen.queryByText('Falló')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Hecho');
  });
});

describe('banner text bound', () => {
  it('shows a 50 MB "message" as a few lines ending in "…"', () => {
    act(() => showErrorSnackBar(`Error:  ${'x'.repeat(50 * 1024 * 1024)}`));
    const shown = screen.getByRole('alert').textContent ?? '';
    expect(shown.length).toBeLessThanOrEqual(SNACK_BAR_MAX_CHARS);
    expect(shown).toMatch(/^Error: {2}x+…$/);
  });

  it.each([
    ['a text at the bound', 'a'.repeat(SNACK_BAR_MAX_CHARS), 'a'.repeat(SNACK_BAR_MAX_CHARS)],
    ['blanks before the cut', `${'a'.repeat(200)}${' '.repeat(100)}`, `${'a'.repeat(200)}…`],
    // "😀" is two UTF-16 units; the cut falls between them.
    [
      'a character in two halves',
      `${'a'.repeat(SNACK_BAR_MAX_CHARS - 2)}😀😀`,
      `${'a'.repeat(SNACK_BAR_MAX_CHARS - 2)}…`,
    ],
  ])('%s', (_name, message, expected) => {
    expect(bannerText(message)).toBe(expected);
  });
});

describe('top layer', () => {
  it('leaves the empty host out of the first frame, joins once idle, and rises for each banner', () => {
    cleanup();
    const shown: Element[] = [];
    const proto = HTMLElement.prototype as HTMLElement & { showPopover?: () => void };
    const original = proto.showPopover;
    proto.showPopover = function (this: HTMLElement) {
      shown.push(this);
    };
    try {
      render(<SnackBarHost />);
      expect(shown).toHaveLength(0);
      advance(1000);
      expect(shown).toHaveLength(1);

      act(() => showErrorSnackBar('Sin conexión'));
      expect(shown).toHaveLength(2);
      act(() => showSuccessSnackBar('Listo'));
      expect(shown).toHaveLength(3);
    } finally {
      proto.showPopover = original;
    }
  });

  it('raises a banner shown before the host was idle at once, and not again when idle', () => {
    cleanup();
    act(() => showErrorSnackBar('Sin conexión'));
    let shows = 0;
    const proto = HTMLElement.prototype as HTMLElement & { showPopover?: () => void };
    const original = proto.showPopover;
    proto.showPopover = () => {
      shows++;
    };
    try {
      render(<SnackBarHost />);
      expect(shows).toBe(1);
      advance(1000);
      expect(shows).toBe(1);
    } finally {
      proto.showPopover = original;
    }
  });
});
