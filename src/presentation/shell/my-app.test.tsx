// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LogOut } from '../../application/auth/auth-event';
import { Dialog } from '../../theme/dialog';
import { dismissLoading, showLoading } from '../../theme/loading-overlay';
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
  it('signs out once and leaves the sign-in screen as the only page, with its banner', () => {
    let raise = () => {};
    const source = {
      listen: (listener: () => void) => {
        raise = listener;
        return () => {};
      },
    };
    const sent: unknown[] = [];
    const auth = { add: (event: unknown) => sent.push(event) };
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
    expect(nav?.stack).toEqual(['sign_in_page']);
    expect(sent).toEqual([expect.any(LogOut)]);
    expect(screen.getByRole('alert')).toHaveTextContent('La sesión no es válida. Inicie sesión de nuevo.');
    act(() => hideSnackBar());
  });
});
