// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '../preference/shared-preferences-manager';
import { CapacitorPreferenceStore } from './preference-store.native';

describe('CapacitorPreferenceStore (the plug-in in the browser)', () => {
  it('gives back every entry written, as a later start reads them', async () => {
    const prefs = new SharedPreferencesManager(new CapacitorPreferenceStore());
    await prefs.iniPrefs();
    prefs.init = true;
    prefs.isPhoneVerified = true;
    prefs.latestVersion = '2.0.1';
    await prefs.flush();

    expect(await new CapacitorPreferenceStore().loadAll()).toEqual({
      init: 'true',
      isPhoneVerified: 'true',
      latestVersion: '2.0.1',
    });
  });
});
