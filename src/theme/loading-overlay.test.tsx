// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import {
  dismissLoading,
  EasyLoading,
  LoadingOverlay,
  showLoading,
  subscribeLoading,
} from './loading-overlay';

function renderApp() {
  const pressed = vi.fn();
  const typed = vi.fn();
  render(
    <LoadingOverlay>
      <button type="button" onClick={pressed}>
        Pagar
      </button>
      <input aria-label="Monto" onKeyDown={typed} />
    </LoadingOverlay>,
  );
  const overlay = screen.getByTestId('loading-overlay');
  const app = screen.getByRole('button', { name: 'Pagar' }).parentElement!;
  return { pressed, typed, overlay, app };
}

afterEach(() => act(() => dismissLoading()));

describe('LoadingOverlay', () => {
  it('shows "Cargando..." as a status and leaves the page busy and inert', () => {
    const { overlay, app } = renderApp();
    expect(overlay).not.toBeVisible();
    expect(app).toHaveAttribute('aria-busy', 'false');

    act(() => EasyLoading.show());

    expect(overlay).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Cargando...');
    expect(app).toHaveAttribute('aria-busy', 'true');
    expect(app).toHaveAttribute('inert');
    expect(document.activeElement).toBe(overlay);
  });

  it('lets no tap, click or key through while it shows, and lets them through again after', () => {
    const { pressed, typed, overlay } = renderApp();
    act(() => showLoading());

    const button = screen.getByRole('button', { name: 'Pagar', hidden: true });
    const input = screen.getByRole('textbox', { name: 'Monto', hidden: true });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    fireEvent.keyDown(input, { key: 'a' });
    fireEvent.keyDown(button, { key: 'Enter' });
    // A tap on the mask does not dismiss it.
    fireEvent.click(overlay);
    expect(pressed).not.toHaveBeenCalled();
    expect(typed).not.toHaveBeenCalled();
    expect(overlay).toBeVisible();

    act(() => dismissLoading());
    fireEvent.click(button);
    fireEvent.keyDown(input, { key: 'a' });
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(typed).toHaveBeenCalledTimes(1);
  });

  it('is one overlay, not a counter: show twice then dismiss once hides it; dismiss alone is a no-op', () => {
    const { overlay } = renderApp();
    const changes = vi.fn();
    const unsubscribe = subscribeLoading(changes);

    act(() => dismissLoading());
    expect(changes).not.toHaveBeenCalled();

    act(() => {
      showLoading();
      showLoading();
    });
    expect(EasyLoading.isShow).toBe(true);
    act(() => dismissLoading());
    expect(EasyLoading.isShow).toBe(false);
    expect(overlay).not.toBeVisible();
    expect(changes.mock.calls).toEqual([[true], [false]]);
    unsubscribe();
  });

  it('picks up an overlay shown before it was mounted', () => {
    showLoading();
    const { overlay } = renderApp();
    expect(overlay).toBeVisible();
  });
});
