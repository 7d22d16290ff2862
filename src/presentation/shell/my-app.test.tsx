// @vitest-environment happy-dom
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog } from '../../theme/dialog';
import { dismissLoading, showLoading } from '../../theme/loading-overlay';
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
