// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../application/bloc';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { dismissLoading, showLoading, subscribeLoading } from '../../theme/loading-overlay';
import { hideSnackBar, subscribeSnackBar } from '../../theme/snack-bar';
import { AppNavigator, NavigatorView } from './navigator';
import { type RequestReaction, refreshing, useRequest } from './use-request';

const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * `status` and `refreshing` are separate so that a test can move one without the other and see
 * which of them the overlay follows.
 */
interface TestState {
  status: SubmissionStatus;
  refreshing: boolean;
  errorMessage: { message: string };
}

class Ask {}
class Patch {
  constructor(readonly patch: Partial<TestState>) {}
}

/** One request whose answer the test gives; `Patch` sets any state at once. */
class TestBloc extends Bloc<Ask | Patch, TestState> {
  /**
   * Resolvers of the requests still waiting, oldest first; `answer` takes them from the front.
   */
  readonly #answers: ((ok: boolean) => void)[] = [];
  asked = 0;

  constructor(state: Partial<TestState> = {}) {
    // `state` is spread last, so a test can open a screen on a bloc that is already running or
    // already finished.
    super({ status: initial, refreshing: false, errorMessage: { message: '' }, ...state });
    this.on(Ask, async (_e, emit) => {
      this.asked++;
      emit({ status: inProgress, refreshing: true, errorMessage: { message: '' } });
      // The handler stays parked here until `answer` is called, which keeps the request in flight
      // for as long as a test needs.
      const ok = await new Promise<boolean>((resolve) => this.#answers.push(resolve));
      emit({
        status: ok ? success : failure,
        refreshing: false,
        errorMessage: { message: ok ? '' : 'Sin red' },
      });
    });
    this.on(Patch, (e, emit) => emit({ ...this.state, ...e.patch }));
  }

  /**
   * Settles the oldest waiting request and lets the resulting state reach the screen before
   * returning. With none waiting, the optional call does nothing.
   */
  async answer(ok: boolean): Promise<void> {
    await act(async () => {
      this.#answers.shift()?.(ok);
      await this.settle();
    });
  }

  /**
   * Not awaited: tests assert right after it returns, so they rely on a `Patch` being handled
   * within the same turn.
   */
  set(patch: Partial<TestState>): void {
    act(() => void this.add(new Patch(patch)));
  }
}

/**
 * The overlay and the snack bar are shared by the whole module, not owned by a screen, so two
 * file-wide subscriptions mirror them here for the tests to read.
 */
let overlay = false;
let banners: string[] = [];
const offLoading = subscribeLoading((shown) => {
  overlay = shown;
});
const offBanner = subscribeSnackBar((banner) => {
  // Reports of no banner, or of one on its way out, are skipped, so that a banner is not counted
  // again as it leaves.
  if (banner && !banner.leaving) banners.push(banner.message);
});

// Screens go first, while their hooks can still clean up; then the shared overlay and snack bar
// are reset. `banners` is emptied last, so that nothing reported during this teardown leaks into
// the next test.
afterEach(() => {
  cleanup();
  act(() => dismissLoading());
  hideSnackBar();
  banners = [];
});
afterAll(() => {
  offLoading();
  offBanner();
});

/**
 * Mounts the hook in a page of a real navigator, so that being on top or covered is real too.
 * `reaction` is spread last and can override the defaults, `onSuccess` included. The route table
 * may be empty because `push` takes a builder.
 */
function mount(reaction: Partial<RequestReaction<TestState>> = {}, bloc = new TestBloc()) {
  const onSuccess = vi.fn();
  let submit!: (...events: (Ask | Patch)[]) => boolean;
  function Screen() {
    // Reassigned on every render, so the wrapper returned below calls the latest `submit`.
    ({ submit } = useRequest(bloc, { status: (s) => s.status, onSuccess, ...reaction }));
    return <p>pantalla</p>;
  }
  const navigator = new AppNavigator({});
  void navigator.push(() => <Screen />, { name: 'screen' });
  const view = render(<NavigatorView navigator={navigator} />);
  return {
    bloc,
    navigator,
    onSuccess,
    submit: (...events: (Ask | Patch)[]) => {
      // The result is carried out through a variable because `act` does not hand back what its
      // callback returns.
      let sent = false;
      act(() => {
        sent = submit(...events);
      });
      return sent;
    },
    unmount: () => act(() => view.unmount()),
  };
}

describe('useRequest: the overlay', () => {
  it.each<[string, Partial<RequestReaction<TestState>>, boolean]>([
    ['follows the status by default', {}, true],
    [
      'follows refreshing when asked to (account requests keep their status at initial)',
      { busy: refreshing },
      true,
    ],
    ['never shows for a request that runs without it', { busy: false }, false],
  ])('%s', async (_name, reaction, shows) => {
    const { bloc, submit } = mount(reaction);
    submit(new Ask());
    expect(overlay).toBe(shows);
    await bloc.answer(true);
    expect(overlay).toBe(false);
  });

  it('with refreshing, shows even while the status stays initial', () => {
    const { bloc } = mount({ busy: refreshing });
    bloc.set({ refreshing: true });
    expect(overlay).toBe(true);
    bloc.set({ refreshing: false });
    expect(overlay).toBe(false);
  });

  it('shows on opening when the request is already running', () => {
    mount({}, new TestBloc({ status: inProgress }));
    expect(overlay).toBe(true);
  });

  // The state changes while `refreshing` stays false, so the hook has nothing of its own to take
  // down. The second check, after a flush, catches a dismissal that comes late.
  it('takes down only an overlay it raised', async () => {
    const { bloc } = mount({ busy: refreshing });
    act(() => showLoading()); // another screen's request
    bloc.set({ status: success });
    expect(overlay).toBe(true);
    await act(async () => {});
    expect(overlay).toBe(true);
  });

  // With its own request the overlay ends up down; with one raised by a direct `showLoading` it
  // must still be up after the unmount.
  it.each<[string, boolean]>([
    ['a page that closes mid-request takes its overlay down', true],
    ['a page that closes without having raised it leaves another screen’s overlay up', false],
  ])('%s', (_name, ownRequest) => {
    const { submit, unmount } = mount();
    if (ownRequest) submit(new Ask());
    else act(() => showLoading());
    unmount();
    expect(overlay).toBe(!ownRequest);
  });
});

describe('useRequest: the outcome', () => {
  // The failed answer carries "Sin red": by default that is the banner, the function row turns it
  // into "Sin red!", and null shows none. `onFailure` runs once in all four rows, whatever the
  // text.
  it.each<[string, Partial<RequestReaction<TestState>>, string[]]>([
    ['a failure shows the state’s message', {}, ['Sin red']],
    [
      'or the fixed text the screen gives',
      { failureText: 'Ha ocurrido algun error' },
      ['Ha ocurrido algun error'],
    ],
    [
      'or what the screen makes of the state',
      { failureText: (s) => `${s.errorMessage.message}!` },
      ['Sin red!'],
    ],
    ['or nothing', { failureText: null }, []],
  ])('%s', async (_name, reaction, shown) => {
    const onFailure = vi.fn();
    const { bloc, submit, onSuccess } = mount({ ...reaction, onFailure });
    submit(new Ask());
    await bloc.answer(false);
    expect(banners).toEqual(shown);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a success calls the success action once, with the state', async () => {
    const { bloc, submit, onSuccess } = mount();
    submit(new Ask());
    await bloc.answer(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]![0]).toMatchObject({ status: success });
    expect(banners).toEqual([]);
  });

  // The covered page stays mounted, so its hook still hears the answer. It must neither navigate
  // nor show a banner over the other page, yet its overlay has to come down.
  it.each<[string, boolean]>([
    ['success', true],
    ['failure', false],
  ])('a %s that arrives while another page is on top does nothing', async (_name, ok) => {
    const { bloc, submit, navigator, onSuccess } = mount();
    submit(new Ask());
    act(() => void navigator.push(() => <p>otra</p>, { name: 'other' }));
    await bloc.answer(ok);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
    expect(overlay).toBe(false);
  });

  // The bloc is already finished when the screen mounts, so no change of status is seen. Only
  // `sentBefore` makes the hook treat what it finds as its own answer; "viejo" must not appear in
  // any row.
  it.each<[string, SubmissionStatus, boolean]>([
    ['an old success found on opening does not fire again', success, false],
    ['nor an old failure', failure, false],
    ['unless the request was sent before the page opened', success, true],
  ])('%s', (_name, status, sentBefore) => {
    const { onSuccess } = mount({ sentBefore }, new TestBloc({ status, errorMessage: { message: 'viejo' } }));
    expect(onSuccess).toHaveBeenCalledTimes(sentBefore ? 1 : 0);
    expect(banners).toEqual([]);
  });

  // `mount` is not used because the screen needs a layout effect of its own. The status is initial
  // in the first render and success by the time the hook subscribes, so listening for later
  // changes alone would miss it.
  it('acts on an answer that came between the first render and the subscription', () => {
    const bloc = new TestBloc();
    const onSuccess = vi.fn();
    function Screen() {
      useRequest(bloc, { status: (s) => s.status, onSuccess });
      // A layout effect runs before the hook subscribes.
      useLayoutEffect(() => void bloc.add(new Patch({ status: success })), []);
      return null;
    }
    const navigator = new AppNavigator({});
    void navigator.push(() => <Screen />, { name: 'screen' });
    render(<NavigatorView navigator={navigator} />);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('useRequest: submit', () => {
  it('sends once however many presses come in the same task, and again once the answer is in', async () => {
    const { bloc, submit } = mount();
    // The three calls run in order before any answer: the first is sent, the other two are refused
    // and never reach the bloc, so `asked` stays at 1.
    expect([submit(new Ask()), submit(new Ask()), submit(new Ask())]).toEqual([true, false, false]);
    expect(bloc.asked).toBe(1);
    await bloc.answer(false);
    expect(submit(new Ask())).toBe(true);
    expect(bloc.asked).toBe(2);
  });

  it('holds back a second press for as long as the handler runs, even with the status unchanged', async () => {
    const { bloc, submit } = mount({ busy: refreshing });
    // `Patch` is done at once while `Ask` waits for its answer. After the flush the guard must
    // still hold, because one handler of that submit is running.
    submit(new Patch({ refreshing: true }), new Ask());
    await act(async () => {});
    expect(submit(new Ask())).toBe(false);
    await bloc.answer(true);
    expect(submit(new Ask())).toBe(true);
  });

  it('sends every event of one submit, in order', () => {
    const { bloc, submit } = mount();
    submit(new Patch({ errorMessage: { message: 'primero' } }), new Ask());
    // Checked without awaiting: the `Ask` handler has already run up to its wait when `submit`
    // returns.
    expect(bloc.asked).toBe(1);
    expect(bloc.state.status).toBe(inProgress);
  });
});
