/** A field validator: nothing when the text is valid, else the message to show under the field. */
export type Validator = (value: string | null | undefined) => string | undefined;

const REQUIRED = 'Este campo es requerido';
const ONLY_NUMBERS = 'Debe contener solo números';

const DIGITS = /^[0-9]+$/;
const DIGITS_AND_POINTS = /^[0-9.]+$/;
const NAME = /^[a-zA-ZñÑ\s]+$/;
// "[\w-\.]": "-" between a class escape and a character is a plain "-", as the regex engine reads it.
const STRICT_EMAIL = /^[\w\-.]+@[a-zA-Z]+\.[a-zA-Z]{2,}$/;
// Kept character for character, "+-/" range included; only the start of the text has to match.
const LOOSE_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const SPECIAL_SIGN = /[!@#$%^&*(),.?":{}|<>]/;

function text(value: string | null | undefined): string {
  return value ?? '';
}

export const Validators = {
  numberRequired(value: string | null | undefined): string | undefined {
    const v = text(value);
    if (v === '') return REQUIRED;
    if (!DIGITS.test(v)) return ONLY_NUMBERS;
    return undefined;
  },

  number(value: string | null | undefined): string | undefined {
    const v = text(value);
    if (v !== '' && !DIGITS.test(v)) return ONLY_NUMBERS;
    return undefined;
  },

  numberDecimalRequired(value: string | null | undefined): string | undefined {
    const v = text(value);
    if (v === '') return REQUIRED;
    if (!DIGITS_AND_POINTS.test(v)) return 'Debe contener solo números y punto';
    return undefined;
  },

  phoneRequired(value: string | null | undefined): string | undefined {
    const v = text(value);
    if (v === '') return REQUIRED;
    if (!DIGITS.test(v)) return ONLY_NUMBERS;
    if (v.length !== 11) return 'El número debe contener 11 dígitos';
    return undefined;
  },

  nameRequired(value: string | null | undefined): string | undefined {
    const v = text(value);
    if (v === '') return REQUIRED;
    if (!NAME.test(v)) return 'Este campo solo acepta letras y espacios';
    return undefined;
  },

  validateEmail(value: string | null | undefined): string | undefined {
    const v = text(value);
    if (v === '') return 'EL email es requerido';
    if (!STRICT_EMAIL.test(v)) return 'Inserte un email válido';
    return undefined;
  },

  email(value: string | null | undefined): string | undefined {
    if (!LOOSE_EMAIL.test(text(value))) return 'Escriba un email válido';
    return undefined;
  },

  password1(value: string | null | undefined): string | undefined {
    const v = text(value);
    if (v === '') return REQUIRED;
    if (v.length < 8) return 'La contraseña debe tener al menos 8 caracteres';
    if (!/[a-z]/.test(v)) return 'Debe contener al menos una letra minúscula';
    if (!/[A-Z]/.test(v)) return 'Debe contener al menos una letra mayúscula';
    if (!/[0-9]/.test(v)) return 'Debe contener al menos un número';
    if (!SPECIAL_SIGN.test(v)) return 'Debe contener al menos un signo especial';
    return undefined;
  },

  /** `value` must be filled and equal to `other` (a password and its confirmation). */
  requiredPassAndEqualValue(
    value: string | null | undefined,
    other: string | null | undefined,
  ): string | undefined {
    const v = text(value);
    if (v === '') return 'Es requerido';
    if (v !== text(other)) return '"La contraseña no coincide con la anterior';
    return undefined;
  },
} as const;
