import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { academicLevels, ageRanges } from '../../domain/auth/value';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { authPreferencesFrom, type PreferenceProperties } from './auth-preferences';
import { AuthState } from './auth-state';

describe('AuthState', () => {
  it('compares by its members only; the option lists are not part of it', () => {
    const at = new Date(5000);
    const a = AuthState.initial(at);
    expect(dequal(a, AuthState.initial(new Date(5000)))).toBe(true);
    expect(dequal(a, AuthState.initial(new Date(6000)))).toBe(false);
    expect(Object.keys(a)).not.toContain('ageRanges');
    expect(a.ageRanges).toBe(ageRanges);
    expect(a.academicLevels).toBe(academicLevels);
  });

  it('copyWith keeps members given as undefined and never replaces the identity-card record', () => {
    const a = AuthState.initial(new Date(5000));
    const b = a.copyWith({ refreshing: true, signInStatus: undefined });
    expect(b).toBeInstanceOf(AuthState);
    expect(b.refreshing).toBe(true);
    expect(b.signInStatus).toBe(SubmissionStatus.initial);
    const sneaky = { extractInformationEntityResponse: 'x' } as unknown as Parameters<
      AuthState['copyWith']
    >[0];
    expect(b.copyWith(sneaky).extractInformationEntityResponse).toBe(a.extractInformationEntityResponse);
    expect(dequal(b.copyWith({}), b)).toBe(true);
  });
});

describe('authPreferencesFrom', () => {
  it('reads and writes the store properties', () => {
    const store: PreferenceProperties = {
      init: false,
      isVerified: true,
      isPhoneVerified: false,
      isEmailVerified: false,
      isIdentityVerified: false,
      latestVersion: '1.0.0',
      flush: async () => {},
    };
    const prefs = authPreferencesFrom(store);
    prefs.setBool('isEmailVerified', true);
    prefs.setLatestVersion('1.1.0');
    expect(prefs.getBool('isVerified')).toBe(true);
    expect(store).toMatchObject({ isEmailVerified: true, latestVersion: '1.1.0' });
  });
});
