import { AppScreen } from './my-app';
import { AppNavigator } from './navigator';
import { WelcomePage } from './welcome-page';

/** On the frame index.html carries; it shows only while <html> has FIRST_VISIT_CLASS. */
export const FIRST_FRAME_CLASS = 'tivra-first-frame';
/** Set by the page's first script on a first visit in a browser, before the body is read. */
export const FIRST_VISIT_CLASS = 'tivra-first-visit';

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
