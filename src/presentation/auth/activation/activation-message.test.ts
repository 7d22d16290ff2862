import { describe, expect, it } from 'vitest';
import { activationMessage, nextActivationStep } from './activation-message';

const flags = (phone: boolean, email: boolean, identity: boolean) => ({
  phoneIsVerify: phone,
  emailIsVerify: email,
  biometricIsVerify: identity,
});

describe('activation checklist', () => {
  it.each([
    [
      flags(false, false, false),
      'Para activar su cuenta debe verificar su teléfono, correo e  identidad',
      'phone',
    ],
    [flags(true, false, false), 'Para activar su cuenta debe verificar su  correo e  identidad', 'email'],
    [flags(true, true, false), 'Para activar su cuenta debe verificar su   identidad', 'identity'],
    [flags(false, true, true), 'Para activar su cuenta debe verificar su teléfono,  ', 'phone'],
    [flags(true, false, true), 'Para activar su cuenta debe verificar su  correo e  ', 'email'],
    [flags(true, true, true), 'Para activar su cuenta debe verificar su   ', undefined],
  ])('%o reads %j and opens %s', (v, message, step) => {
    expect(activationMessage(v)).toBe(message);
    expect(nextActivationStep(v)).toBe(step);
  });
});
