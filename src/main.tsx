import './theme/theme.css';
import './presentation/shell/shell.css';
// The first visit's frame in index.html paints before any code: its sheet is the first bundle's.
import './presentation/shell/welcome-page.module.css';
import { render } from 'preact';
import { currentTab } from './application/current-tab';
import { debugLine } from './core/debug-line';
import { startServices as makeServices, type Services } from './dependencies';
import { isNativePlatform } from './platform/native-platform';
import { hintSessionVerdict, readStartHints } from './platform/start-hints';
import { BlocKeys } from './presentation/shell/blocs';
import { firstRoute, setVerdictKeeper } from './presentation/shell/check-auth-page';
import { configLoading } from './presentation/shell/config-loading';
import { openRoutesFromConsole } from './presentation/shell/dev-console';
import { FIRST_VISIT_CLASS } from './presentation/shell/first-visit';
import { preloadRoute } from './presentation/shell/lazy-page';
import { MyApp } from './presentation/shell/my-app';
import { afterFirstScreen, markStart, watchFirstFrame } from './presentation/shell/start-marks';
import { getApplicationRoutes } from './routes';
import { afterNextPaint } from './theme/when-idle';
import { loadOnce } from './utils/load-once';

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

// The services (platform adapters, stores, push, the registry and its state machines) are made
// after the first screen has drawn, which needs none of them; whatever does waits for this.
let services: Services | undefined;
let made: (services: Services) => void = () => {};
/** Resolves once the services are made, without starting them. */
const servicesMade = new Promise<Services>((resolve) => {
  made = resolve;
});
const startServices = loadOnce(() =>
  makeServices(reportSilently).then((started) => {
    services = started;
    made(started);
    return started;
  }),
);

function started(): Services {
  if (!services) throw new Error('the services were asked for before they arrived');
  return services;
}

/**
 * Runs `use` once the services are in (it does not start them); the returned function undoes
 * it, or that it ever runs.
 */
function whenStarted(use: (services: Services) => () => void): () => void {
  let undo: (() => void) | undefined;
  let cancelled = false;
  void servicesMade.then((s) => {
    if (!cancelled) undo = use(s);
  });
  return () => {
    cancelled = true;
    undo?.();
  };
}

let framed: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  framed = resolve;
});

async function main(): Promise<void> {
  markStart('main');
  const hints = readStartHints();
  const routes = getApplicationRoutes(startServices);
  // On a first visit in a browser, index.html already shows the first onboarding page.
  const firstVisitShown = document.documentElement.classList.contains(FIRST_VISIT_CLASS);
  const first = firstRoute({ ...hints, firstVisitShown });
  setVerdictKeeper(hintSessionVerdict);
  // Someone who may be signed in will want the main page: its code loads while the check runs.
  const mainPageCode =
    first === '/general_page' || (first === '/' && hints.seenOnboarding)
      ? preloadRoute(routes['/general_page'])
      : undefined;
  // The onboarding's code (index.html's first script fetches it on a first visit in a browser):
  // its first page is already drawn there, and the live one replaces it once the code is in.
  const onboarding = hints.seenOnboarding ? undefined : preloadRoute(routes.welcome_page);
  if (first === 'welcome_page') await onboarding;
  // The Android shell styles its status bar and takes its back button before the first frame.
  if (isNativePlatform()) await startServices().catch(() => {});
  // The splash only waits for the session check: the services start at once.
  else if (first === '/') void startServices().catch(() => {});
  configLoading();

  // A returning signed-in person's first sight is the main page itself, not a spinner before it;
  // on a network too slow for that the page renders its own spinner, drawn once the main page's
  // chunk has run or failed (index.html holds the first frame for it).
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
  watchFirstFrame();
  render(
    <MyApp
      routes={routes}
      firstRoute={first}
      blocs={Object.fromEntries(Object.values(BlocKeys).map((key) => [key, () => started().blocs[key]!()]))}
      // Otherwise they start once the first screen is painted, so that its frame does not wait for
      // their work; nothing can be tapped before that frame anyway.
      arrival={{ arrived: () => services !== undefined, load: () => firstFrame.then(startServices) }}
      onSystemBack={(pop) => whenStarted((s) => s.systemUi.onBackButton(pop))}
      onNavigator={import.meta.env.DEV ? openRoutesFromConsole : undefined}
      sessionEnd={{ listen: (listener) => started().sessionEnd.listen(listener) }}
    />,
    root,
  );
  markStart('rendered');
  afterNextPaint(framed);
  // The later screens' pictures load once the first screen is painted. The main page shows none
  // of them: there they wait until it is up instead of competing with it.
  if (first === '/general_page') afterFirstScreen(() => void loadImages(PRELOADED_IMAGES), IMAGE_LATER_MS);
  else void firstFrame.then(() => loadImages(PRELOADED_IMAGES));
}

void main();
