// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AuthEvent, Clean, Init } from '../../application/auth/auth-event';
import { Bloc } from '../../application/bloc';
import { UserStatus } from '../../domain/auth/user-status';
import { loadOnce } from '../../utils/load-once';
import { BlocKeys } from './blocs';
import { CheckAuthPage, firstRoute, setVerdictKeeper } from './check-auth-page';
import { lazyPage } from './lazy-page';
import { MyApp } from './my-app';
import type { AppNavigator } from './navigator';

/** The account state machine reduced to its session check, which ends on `verdict`. */
class CheckOnly extends Bloc<AuthEvent, { userStatus: UserStatus }> {
  inits = 0;
  release!: () => void;
  constructor(verdict: UserStatus) {
    super({ userStatus: UserStatus.NotLoggedIn });
    this.on(Init, async (_e, emit) => {
      this.inits++;
      await new Promise<void>((resolve) => (this.release = resolve));
      emit({ userStatus: verdict });
    });
    this.on(Clean, () => {});
  }
}

function start(verdict: UserStatus, first: string) {
  const auth = new CheckOnly(verdict);
  const signInBuilds = vi.fn(() => <p>sign-in form</p>);
  const routes = {
    '/': () => <CheckAuthPage />,
    sign_in_page: signInBuilds,
    registration_page: () => <p>registration</p>,
    calc_page: () => <p>calculator</p>,
    'activate account': () => <p>activation</p>,
    '/general_page': () => <p>main page</p>,
    welcome_page: () => <p>welcome</p>,
  };
  let nav!: AppNavigator;
  render(
    <MyApp
      routes={routes}
      blocs={{ [BlocKeys.auth]: () => auth }}
      firstRoute={first}
      onNavigator={(n) => (nav = n)}
    />,
  );
  const finishCheck = async () => {
    await act(async () => auth.release());
    await act(async () => {}); // the verdict's move
  };
  return { auth, nav, signInBuilds, finishCheck };
}

describe('the first page', () => {
  afterEach(() => setVerdictKeeper(() => {}));

  it.each([
    [{ seenOnboarding: true, sessionMayExist: false, signedIn: false }, 'sign_in_page'],
    [{ seenOnboarding: true, sessionMayExist: true, signedIn: false }, '/'],
    [{ seenOnboarding: true, sessionMayExist: true, signedIn: true }, '/general_page'],
    [{ seenOnboarding: false, sessionMayExist: false, signedIn: false }, '/'],
    [{ seenOnboarding: false, sessionMayExist: true, signedIn: false }, '/'],
    // The onboarding flag lost (storage partly wiped): the check decides.
    [{ seenOnboarding: false, sessionMayExist: true, signedIn: true }, '/'],
    // index.html already shows the onboarding: it stays, the check behind it.
    [
      { seenOnboarding: false, sessionMayExist: true, signedIn: false, firstVisitShown: true },
      'welcome_page',
    ],
    [
      { seenOnboarding: true, sessionMayExist: false, signedIn: false, firstVisitShown: true },
      'sign_in_page',
    ],
  ])('for hints %o is %s', (hints, route) => {
    expect(firstRoute(hints)).toBe(route);
  });

  it.each([
    [UserStatus.LoggedIn, '/', true],
    [UserStatus.LoggedIn, '/general_page', true],
    [UserStatus.NotLoggedIn, '/general_page', false],
    [UserStatus.EmailNotVerified, '/general_page', false],
    [UserStatus.WithoutToken, 'sign_in_page', false],
    [UserStatus.Welcome, '/', false],
  ])(
    'a check ending %s (first page %s) is kept for the next start as signed in: %s',
    async (verdict, first, kept) => {
      const keep = vi.fn();
      setVerdictKeeper(keep);
      const { finishCheck } = start(verdict, first);
      expect(keep).not.toHaveBeenCalled();
      await finishCheck();
      expect(keep.mock.calls).toEqual([[kept]]);
    },
  );

  it('a guessed main page stays when the check agrees, the person free to move on meanwhile', async () => {
    const { auth, nav, finishCheck } = start(UserStatus.LoggedIn, '/general_page');
    expect(screen.getByText('main page')).toBeInTheDocument();
    act(() => void nav.pushNamed('calc_page'));
    await finishCheck();
    expect(nav.stack).toEqual(['/general_page', 'calc_page']);
    expect(auth.inits).toBe(1);
  });

  it.each([
    [UserStatus.NotLoggedIn, 'sign_in_page', 'sign-in form'],
    [UserStatus.PhoneNotVerified, 'activate account', 'activation'],
  ])(
    'a guessed main page the check refuses (%s) gives way to %s, wherever the person went',
    async (verdict, route, text) => {
      const { nav, finishCheck } = start(verdict, '/general_page');
      act(() => void nav.pushNamed('calc_page'));
      await finishCheck();
      expect(nav.stack).toEqual([route]);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByText('main page')).toBeNull();
    },
  );

  it('a refused main page already sent to sign-in (an ended session) is not sent there twice', async () => {
    const { nav, signInBuilds, finishCheck } = start(UserStatus.NotLoggedIn, '/general_page');
    act(() => void nav.pushNamedAndRemoveUntil('sign_in_page'));
    await finishCheck();
    expect(nav.stack).toEqual(['sign_in_page']);
    expect(signInBuilds).toHaveBeenCalledTimes(1);
  });

  it('a guessed sign-in screen stays as it is when the check agrees; the check runs once', async () => {
    const { auth, nav, signInBuilds, finishCheck } = start(UserStatus.WithoutToken, 'sign_in_page');
    expect(screen.getByText('sign-in form')).toBeInTheDocument();
    await finishCheck();
    expect(nav.stack).toEqual(['sign_in_page']);
    expect(signInBuilds).toHaveBeenCalledTimes(1);
    expect(auth.inits).toBe(1);
  });

  it('a wrong guess is put right by the check, while the guessed page is still the only one', async () => {
    const app = start(UserStatus.LoggedIn, 'sign_in_page');
    await app.finishCheck();
    expect(app.nav.stack).toEqual(['/general_page']);
    expect(screen.getByText('main page')).toBeInTheDocument();
  });

  it.each([
    [UserStatus.Welcome, ['welcome_page'], 'welcome'],
    [UserStatus.NotLoggedIn, ['sign_in_page'], 'sign-in form'],
  ])('a first visit opened on the onboarding ends, after a %s check, on %j', async (verdict, stack, text) => {
    const { auth, nav, finishCheck } = start(verdict, 'welcome_page');
    expect(screen.getByText('welcome')).toBeInTheDocument();
    await finishCheck();
    expect(nav.stack).toEqual(stack);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(auth.inits).toBe(1);
  });

  it('the splash gives way to an onboarding whose code is still on its way only once it is in', async () => {
    const auth = new CheckOnly(UserStatus.Welcome);
    let arrive!: () => void;
    const code = new Promise<{ Page: () => preact.JSX.Element }>((resolve) => {
      arrive = () => resolve({ Page: () => <p>welcome</p> });
    });
    let nav!: AppNavigator;
    render(
      <MyApp
        routes={{
          '/': () => <CheckAuthPage />,
          welcome_page: lazyPage(
            () => code,
            (m) => m.Page,
          ),
        }}
        blocs={{ [BlocKeys.auth]: () => auth }}
        onNavigator={(n) => (nav = n)}
      />,
    );
    await act(async () => auth.release());
    await act(async () => {});
    // Still the splash, not the onboarding's spinner in its place.
    expect(nav.stack).toEqual(['/']);
    await act(async () => arrive());
    await act(async () => {});
    expect(nav.stack).toEqual(['welcome_page']);
    expect(await screen.findByText('welcome')).toBeInTheDocument();
  });

  it('a person who has already moved on is not pulled back by a late verdict', async () => {
    const { nav, finishCheck } = start(UserStatus.LoggedIn, 'sign_in_page');
    act(() => void nav.pushNamed('registration_page'));
    await finishCheck();
    expect(nav.stack).toEqual(['sign_in_page', 'registration_page']);
  });

  it('without a guess, the splash waits for the check and gives way to its verdict', async () => {
    const { auth, nav, finishCheck } = start(UserStatus.LoggedIn, '/');
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeInTheDocument();
    await finishCheck();
    expect(nav.stack).toEqual(['/general_page']);
    expect(auth.inits).toBe(1);
  });

  it('a splash whose state machine cannot be had says so, and "Reintentar" gets it and runs the check', async () => {
    const auth = new CheckOnly(UserStatus.LoggedIn);
    let here = false;
    // One attempt at a time, as start-up shares it: the first fails, the next succeeds.
    const load = loadOnce(
      vi
        .fn<() => Promise<void>>()
        .mockRejectedValueOnce(new Error('the preference store refused'))
        .mockImplementation(async () => {
          here = true;
        }),
    );
    let nav!: AppNavigator;
    render(
      <MyApp
        routes={{ '/': () => <CheckAuthPage />, '/general_page': () => <p>main page</p> }}
        blocs={{ [BlocKeys.auth]: () => auth }}
        arrival={{ arrived: () => here, load }}
        onNavigator={(n) => (nav = n)}
      />,
    );
    expect(
      await screen.findByText('No se pudo cargar la pantalla. Revise su conexión a Internet.'),
    ).toBeVisible();
    expect(auth.inits).toBe(0);
    await act(async () => screen.getByRole('button', { name: 'Reintentar' }).click());
    await act(async () => {});
    expect(auth.inits).toBe(1);
    await act(async () => auth.release());
    await act(async () => {});
    expect(nav.stack).toEqual(['/general_page']);
  });
});
