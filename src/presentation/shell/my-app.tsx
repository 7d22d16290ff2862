import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { INVALID_SESSION } from '../../domain/core/session-ended';
import { closeTopDialog } from '../../theme/dialog';
import { EasyLoading, LoadingOverlay } from '../../theme/loading-overlay';
import { SnackBarHost, showErrorSnackBar } from '../../theme/snack-bar';
import { AfterBlocs, type BlocArrival, BlocProvider, type BlocSources } from './bloc-provider';
import { useAuthBloc } from './blocs';
import { SessionCheck } from './check-auth-page';
import { AppNavigator, NavigatorView, type RouteTable } from './navigator';
import { signOut } from './sign-out';

/** Where the HTTP layer says that the backend no longer accepts the session. */
export interface SessionEndSource {
  listen(listener: () => void): () => void;
}

export interface MyAppProps {
  routes: RouteTable;
  blocs: BlocSources;
  /** When the state machines' code arrives after the first screen (see `BlocProvider`). */
  arrival?: BlocArrival;
  /** The first page; "/" (the session gate) unless start-up already knows where the person goes. */
  firstRoute?: string;
  /** The platform's back button (Android); returns how to stop listening. */
  onSystemBack?: (handler: () => boolean) => () => void;
  /** Lets start-up keep a handle on the navigator (tests, deep links). */
  onNavigator?: (navigator: AppNavigator) => void;
  sessionEnd?: SessionEndSource;
}

/** An ended session signs out, wherever the person was, and says why on the sign-in screen. */
function SessionEndWatch({ source, navigator }: { source: SessionEndSource; navigator: AppNavigator }) {
  const auth = useAuthBloc();
  // Listening from the first commit, before the session check's first answer can arrive.
  useLayoutEffect(
    () =>
      source.listen(() => {
        void signOut(navigator, auth).then((ended) => ended && showErrorSnackBar(INVALID_SESSION));
      }),
    [source, navigator, auth],
  );
  return null;
}

/**
 * What the app draws around the navigator's pages: the loading overlay over them and the banners'
 * host. `still` makes it a picture of the screen (index.html's first frame): that class on it,
 * nothing for readers, nothing to tap.
 */
export function AppScreen({
  navigator,
  onBack,
  still,
}: {
  navigator: AppNavigator;
  onBack?: () => boolean;
  still?: string;
}) {
  return (
    <div
      class={still ? `tivra-app ${still}` : 'tivra-app'}
      aria-hidden={still ? 'true' : undefined}
      inert={still ? true : undefined}
    >
      <LoadingOverlay>
        <NavigatorView navigator={navigator} onBack={onBack} />
      </LoadingOverlay>
      <SnackBarHost />
    </div>
  );
}

/** The root: one instance of each state machine for every screen, the route table from "/". */
export function MyApp({
  routes,
  blocs,
  firstRoute = '/',
  arrival,
  onSystemBack,
  onNavigator,
  sessionEnd,
}: MyAppProps) {
  const [navigator] = useState(() => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed(firstRoute);
    return nav;
  });
  // Back does nothing while the overlay shows, closes an open dialog first, then goes back a page;
  // the same for Android's back button and the browser's.
  const [back] = useState(() => () => EasyLoading.isShow || closeTopDialog() || navigator.back());
  useEffect(() => {
    document.title = 'Tivra';
    onNavigator?.(navigator);
    return onSystemBack?.(back);
  }, [navigator, back, onSystemBack, onNavigator]);
  return (
    <BlocProvider sources={blocs} arrival={arrival}>
      <AfterBlocs>
        {sessionEnd && <SessionEndWatch source={sessionEnd} navigator={navigator} />}
        {firstRoute !== '/' && <SessionCheck navigator={navigator} shown={firstRoute} />}
      </AfterBlocs>
      <AppScreen navigator={navigator} onBack={back} />
    </BlocProvider>
  );
}
