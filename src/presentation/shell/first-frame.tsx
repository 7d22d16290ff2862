import { FIRST_FRAME_CLASS } from './first-visit';
import { AppScreen } from './my-app';
import { AppNavigator } from './navigator';
import { WelcomePage } from './welcome-page';

export { FIRST_FRAME_CLASS, FIRST_VISIT_CLASS } from './first-visit';

/**
 * The first visit's first screen (the first onboarding page) as the app draws it, for the build
 * to write into index.html, so that it paints before the code has arrived. Start-up replaces it
 * with the live page; until then it is kept from readers and taps.
 */
export function FirstVisitFrame() {
  const navigator = new AppNavigator({ welcome_page: () => <WelcomePage /> });
  void navigator.pushNamed('welcome_page');
  return <AppScreen navigator={navigator} still={FIRST_FRAME_CLASS} />;
}
