import { useEffect, useState } from 'preact/hooks';
import { closeTopDialog } from '../../theme/dialog';
import { EasyLoading, LoadingOverlay } from '../../theme/loading-overlay';
import { SnackBarHost } from '../../theme/snack-bar';
import { BlocProvider, type BlocSources } from './bloc-provider';
import { SessionCheck } from './check-auth-page';
import { AppNavigator, NavigatorView, type RouteTable } from './navigator';

export interface MyAppProps {
  routes: RouteTable;
  blocs: BlocSources;
  /** The first page; "/" (the session gate) unless start-up already knows where the person goes. */
  firstRoute?: string;
  /** The platform's back button (Android); returns how to stop listening. */
  onSystemBack?: (handler: () => boolean) => () => void;
  /** Lets start-up keep a handle on the navigator (tests, deep links). */
  onNavigator?: (navigator: AppNavigator) => void;
}

/** The root: one instance of each state machine for every screen, the route table from "/". */
export function MyApp({ routes, blocs, firstRoute = '/', onSystemBack, onNavigator }: MyAppProps) {
  const [navigator] = useState(() => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed(firstRoute);
    return nav;
  });
  // Back does nothing while the overlay shows, closes an open dialog first, then pops a page;
  // the same for Android's back button and the browser's.
  const [back] = useState(() => () => EasyLoading.isShow || closeTopDialog() || navigator.pop());
  useEffect(() => {
    document.title = 'Tivra';
    onNavigator?.(navigator);
    return onSystemBack?.(back);
  }, [navigator, back, onSystemBack, onNavigator]);
  return (
    <BlocProvider sources={blocs}>
      {firstRoute !== '/' && <SessionCheck navigator={navigator} shown={firstRoute} />}
      <div class="tivra-app">
        <LoadingOverlay>
          <NavigatorView navigator={navigator} onBack={back} />
        </LoadingOverlay>
        <SnackBarHost />
      </div>
    </BlocProvider>
  );
}
