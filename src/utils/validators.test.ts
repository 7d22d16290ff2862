import { Validators } from './validators';

const REQUIRED = 'Este campo es requerido';

describe('Validators', () => {
  it.each([
    ['numberRequired', '', REQUIRED],
    ['numberRequired', '12a', 'Debe contener solo números'],
    ['numberRequired', '0123', undefined],
    ['number', '', undefined],
    ['number', '1.5', 'Debe contener solo números'],
    ['number', '42', undefined],
    ['numberDecimalRequired', '', REQUIRED],
    ['numberDecimalRequired', '12,5', 'Debe contener solo números y punto'],
    ['numberDecimalRequired', '12.50', undefined],
    ['phoneRequired', '', REQUIRED],
    ['phoneRequired', '0414123456', 'El número debe contener 11 dígitos'],
    ['phoneRequired', '0414-123456', 'Debe contener solo números'],
    ['phoneRequired', '041412345678', 'El número debe contener 11 dígitos'],
    ['phoneRequired', '04141234567', undefined],
    ['nameRequired', '', REQUIRED],
    ['nameRequired', 'Ana María Peña', 'Este campo solo acepta letras y espacios'],
    ['nameRequired', 'Ana Maria Peña', undefined],
    ['nameRequired', 'R2D2', 'Este campo solo acepta letras y espacios'],
    ['validateEmail', '', 'EL email es requerido'],
    ['validateEmail', 'ana.perez-1@correo.com', undefined],
    ['validateEmail', 'ana@correo2.com', 'Inserte un email válido'],
    ['validateEmail', 'ana@correo.com.ve', 'Inserte un email válido'],
    ['validateEmail', 'ana@correo.c', 'Inserte un email válido'],
    ['validateEmail', 'ana@correo.com ', 'Inserte un email válido'],
    ['validateEmail', 'ana+x@correo.com', 'Inserte un email válido'],
    ['email', '', 'Escriba un email válido'],
    ['email', 'ana@correo2.com', undefined],
    ['email', 'ana+x@correo.com.ve', undefined],
    // Only the start has to match: whatever follows a match is accepted.
    ['email', 'ana@correo.com y más', undefined],
    ['email', ' ana@correo.com', 'Escriba un email válido'],
    ['email', 'ana@correo', 'Escriba un email válido'],
    ['password1', '', REQUIRED],
    ['password1', 'Ab1!', 'La contraseña debe tener al menos 8 caracteres'],
    ['password1', 'ABCDEFGH', 'Debe contener al menos una letra minúscula'],
    ['password1', 'abcdefgh', 'Debe contener al menos una letra mayúscula'],
    ['password1', 'abcdEFGH', 'Debe contener al menos un número'],
    ['password1', 'abcdEF12', 'Debe contener al menos un signo especial'],
    ['password1', 'abcdEF1-', 'Debe contener al menos un signo especial'],
    ['password1', 'abcdEF1"', undefined],
    ['password1', 'abcdEF1|', undefined],
  ] as const)('%s(%j) -> %j', (name, input, expected) => {
    expect(Validators[name](input)).toBe(expected);
  });

  it('treats an absent text as the empty text', () => {
    expect(Validators.numberRequired(undefined)).toBe(REQUIRED);
    expect(Validators.number(null)).toBeUndefined();
    expect(Validators.validateEmail(undefined)).toBe('EL email es requerido');
  });

  it.each([
    ['', '', 'Es requerido'],
    ['', 'Clave123!', 'Es requerido'],
    ['Clave123!', '', '"La contraseña no coincide con la anterior'],
    ['Clave123!', 'clave123!', '"La contraseña no coincide con la anterior'],
    ['Clave123!', 'Clave123!', undefined],
  ])('requiredPassAndEqualValue(%j, %j) -> %j', (value, other, expected) => {
    expect(Validators.requiredPassAndEqualValue(value, other)).toBe(expected);
  });
});
