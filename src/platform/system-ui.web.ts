import type { SystemUi } from './system-ui';

/** The browser owns its status bar, orientation and back button: nothing to do. */
export const webSystemUi: SystemUi = {
  styleStatusBar: async () => {},
  lockPortrait: async () => {},
  onBackButton: () => () => {},
};
