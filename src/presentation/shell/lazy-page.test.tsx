// @vitest-environment happy-dom
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

describe('lazyPage', () => {
  it('offers to try again when the chunk cannot be fetched, then shows the page; later opens fetch nothing', async () => {
    const load = vi
      .fn<() => Promise<{ Page: () => preact.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: () => <h1>Pagos</h1> });
    const build = lazyPage(load, (m) => m.Page);

    const first = render(build());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No se pudo cargar la pantalla. Revise su conexión a Internet.',
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'Pagos' })).toBeVisible();
    first.unmount();

    render(build());
    // Already fetched: the page shows at once, without a spinner in between.
    expect(screen.getByRole('heading', { name: 'Pagos' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
