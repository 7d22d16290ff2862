import { describe, expect, it } from 'vitest';
import { ChangeConfirmPassword, ChangePassword } from '../../../application/auth/auth-event';
import { passwordPairEvents } from './password-pair';

describe('passwordPairEvents', () => {
  it('sends the confirmation, then the password, once both fields agree', () => {
    const events = passwordPairEvents('Clave2024!', 'Clave2024!');
    expect(events).toEqual([new ChangeConfirmPassword('Clave2024!'), new ChangePassword('Clave2024!')]);
    expect(events.map((e) => e.constructor)).toEqual([ChangeConfirmPassword, ChangePassword]);
  });

  it.each([
    ['one character short', 'Clave2024', 'Clave2024!'],
    ['case differs', 'clave2024!', 'Clave2024!'],
    ['a trailing space', 'Clave2024! ', 'Clave2024!'],
    ['confirmation still empty', 'Clave2024!', ''],
  ])('sends nothing while they differ (%s)', (_case, password, confirmation) => {
    expect(passwordPairEvents(password, confirmation)).toEqual([]);
  });
});
