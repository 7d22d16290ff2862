// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LogOut } from '../../application/auth/auth-event';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { Dialog } from '../../theme/dialog';
import { dismissLoading, EasyLoading, showLoading } from '../../theme/loading-overlay';
import { hideSnackBar } from '../../theme/snack-bar';
import { MyApp } from './my-app';
import type { AppNavigator } from './navigator';

let closed = 0;
const routes = {
  '/': () => <p>gate</p>,
  form: () => <p>form</p>,
  dialog: () => (
    <Dialog open onClose={() => closed++}>
      <p>dialog</p>
    </Dialog>
  ),
};

function start(): AppNavigator {
  let nav: AppNavigator | undefined;
  render(<MyApp routes={routes} blocs={{}} onNavigator={(n) => (nav = n)} />);
  if (!nav) throw new Error('no navigator');
  return nav;
}

const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

afterEach(() => dismissLoading());

describe('the browser’s back', () => {
  it('does what the Android back does: nothing behind the overlay, the dialog first, then a pop', () => {
    const nav = start();
    act(() => void nav.pushNamed('form'));
    act(() => showLoading());
    browserBack();
    // The page waiting for its answer stays, so the overlay is taken down by the page that raised it.
    expect(nav.stack).toEqual(['/', 'form']);

    act(() => dismissLoading());
    act(() => void nav.pushNamed('dialog'));
    browserBack();
    expect(closed).toBe(1);
    expect(nav.stack).toEqual(['/', 'form', 'dialog']);

    act(() => void nav.pop());
    browserBack();
    expect(nav.stack).toEqual(['/']);
  });
});

describe('an ended session', () => {
  it.each([
    [SubmissionStatus.success, ['sign_in_page'], 'La sesión no es válida. Inicie sesión de nuevo.'],
    [SubmissionStatus.failure, ['/', 'form', 'form'], 'No se pudo cerrar la sesión. Intente de nuevo.'],
  ])('a sign-out that ends as %s: the pages and the banner that follow', async (outcome, stack, banner) => {
    let raise = () => {};
    const source = {
      listen: (listener: () => void) => {
        raise = listener;
        return () => {};
      },
    };
    const sent: unknown[] = [];
    let stored!: () => void;
    const auth = {
      add: (event: LogOut) => {
        sent.push(event);
        return new Promise<void>((res) => {
          stored = () => {
            if (outcome === SubmissionStatus.success) event.onEnded?.();
            res();
          };
        });
      },
    };
    let nav: AppNavigator | undefined;
    render(
      <MyApp
        routes={{ ...routes, sign_in_page: () => <p>sign in</p> }}
        blocs={{ AuthBloc: () => auth as never }}
        onNavigator={(n) => (nav = n)}
        sessionEnd={source}
      />,
    );
    act(() => void nav?.pushNamed('form'));
    act(() => void nav?.pushNamed('form'));

    act(() => raise());
    // Until the ended session is stored: the overlay, the pages as they were.
    expect(sent).toEqual([expect.any(LogOut)]);
    expect(nav?.stack).toEqual(['/', 'form', 'form']);
    expect(EasyLoading.isShow).toBe(true);
    await act(async () => {
      stored();
      await new Promise((res) => setTimeout(res, 0));
    });
    expect(EasyLoading.isShow).toBe(false);
    expect(nav?.stack).toEqual(stack);
    expect(screen.getByRole('alert')).toHaveTextContent(banner);
    act(() => hideSnackBar());
  });

  it('leaves an overlay another page raised to that page', async () => {
    let raise = () => {};
    const source = {
      listen: (listener: () => void) => {
        raise = listener;
        return () => {};
      },
    };
    // The store refuses: the person stays where they were.
    const auth = { add: async () => {} };
    render(<MyApp routes={routes} blocs={{ AuthBloc: () => auth as never }} sessionEnd={source} />);
    act(() => showLoading());
    await act(async () => {
      raise();
      await new Promise((res) => setTimeout(res, 0));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cerrar la sesión. Intente de nuevo.');
    expect(EasyLoading.isShow).toBe(true);
    act(() => hideSnackBar());
  });
});
