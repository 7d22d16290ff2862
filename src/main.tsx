import './theme/theme.css';
import './presentation/shell/shell.css';
import { render } from 'preact';
import { currentTab } from './application/current-tab';
import { debugLine } from './core/debug-line';
import { configureDependencies, createPlatform, Tokens } from './dependencies';
import { hintSessionVerdict, readStartHints } from './platform/start-hints';
import { SharedPreferencesManager } from './preference/shared-preferences-manager';
import { BlocKeys } from './presentation/shell/blocs';
import { firstRoute, setVerdictKeeper } from './presentation/shell/check-auth-page';
import { configLoading } from './presentation/shell/config-loading';
import { openRoutesFromConsole } from './presentation/shell/dev-console';
import { FIRST_VISIT_CLASS } from './presentation/shell/first-frame';
import { preloadRoute } from './presentation/shell/lazy-page';
import { MyApp } from './presentation/shell/my-app';
import { afterFirstScreen, markStart } from './presentation/shell/start-marks';
import { NotificationService } from './push-notification-service';
import { getIt } from './registry';
import { getApplicationRoutes } from './routes';

/** Errors the person never sees but a developer wants to know about. */
function reportSilently(description: string, error?: unknown): void {
  console.warn(description, error ?? '');
}

const PRELOADED_IMAGES = ['auth_back', 'welcome_back', 'camera', 'autentifique_back'] as const;
const IMAGE_WAIT_MS = 4000;
const IMAGE_LATER_MS = 3000;
const MAIN_PAGE_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Preloads one picture; a missing or slow one never holds start-up back. */
function loadImage(name: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    const label = `assets/images/${name}.webp`;
    const done = () => {
      clearTimeout(timer);
      image.onload = image.onerror = null;
      resolve();
    };
    const timer = setTimeout(done, IMAGE_WAIT_MS);
    image.onload = () => {
      debugLine(`Image ${label} finished loading`);
      done();
    };
    image.onerror = (error) => {
      reportSilently('image failed to load', error);
      done();
    };
    image.src = `/${label}`;
  });
}

/**
 * Preloads the pictures in list order. The requests start together (one round trip instead of
 * four on a slow network); the waits, and so the log lines, still follow the list.
 */
export async function loadImages(names: readonly string[]): Promise<void> {
  const loads = names.map(loadImage);
  for (const load of loads) await load;
}

async function main(): Promise<void> {
  markStart('main');
  const hints = readStartHints();
  const routes = getApplicationRoutes();
  // On a first visit in a browser, index.html already shows the first onboarding page.
  const firstVisitShown = document.documentElement.classList.contains(FIRST_VISIT_CLASS);
  const first = firstRoute({ ...hints, firstVisitShown });
  setVerdictKeeper(hintSessionVerdict);
  // Someone who may be signed in will want the main page: its code loads while the check runs.
  const mainPageCode =
    first === '/general_page' || (first === '/' && hints.seenOnboarding)
      ? preloadRoute(routes['/general_page'])
      : undefined;

  const platform = await createPlatform();
  markStart('platform');
  await platform.systemUi.styleStatusBar();
  await platform.systemUi.lockPortrait();

  // Push never blocks start-up: a failing push service is logged and the app goes on without it.
  const notifications = NotificationService.configure(platform.push);
  notifications.init().catch((error: unknown) => reportSilently('push service failed to start', error));

  // The pictures load beside the code; the first screen does not wait for them. The main page
  // shows none of them: there they wait until it is up instead of competing with it.
  if (first === '/general_page') afterFirstScreen(() => void loadImages(PRELOADED_IMAGES), IMAGE_LATER_MS);
  else void loadImages(PRELOADED_IMAGES);

  const prefs = new SharedPreferencesManager(platform.preferenceStore);
  await prefs.iniPrefs();
  configLoading();
  markStart('prefs');
  await configureDependencies({ platform, prefs });
  markStart('dependencies');

  // A returning signed-in person's first sight is the main page itself, not a spinner before it;
  // on a network too slow for that the page shows its own spinner.
  if (first === '/general_page') await Promise.race([mainPageCode, wait(MAIN_PAGE_WAIT_MS)]);

  currentTab.set(0);
  // index.html's first script starts this code, which may arrive before the page is read to its end.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  const root = document.getElementById('app');
  if (!root) throw new Error('#app is missing from index.html');
  // The still first frame gives way to the live app within one frame.
  root.replaceChildren();
  render(
    <MyApp
      routes={routes}
      firstRoute={first}
      blocs={{
        [BlocKeys.auth]: () => getIt.get(Tokens.authBloc),
        [BlocKeys.home]: () => getIt.get(Tokens.homeBloc),
        [BlocKeys.payment]: () => getIt.get(Tokens.paymentBloc),
        [BlocKeys.canje]: () => getIt.get(Tokens.canjeBloc),
        [BlocKeys.wallet]: () => getIt.get(Tokens.walletBloc),
      }}
      onSystemBack={(pop) => platform.systemUi.onBackButton(pop)}
      onNavigator={import.meta.env.DEV ? openRoutesFromConsole : undefined}
      sessionEnd={getIt.get(Tokens.sessionEndSignal)}
    />,
    root,
  );
  markStart('rendered');
}

void main();
