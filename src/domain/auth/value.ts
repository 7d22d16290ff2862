/** One choice of an option list: the text shown and the value kept. */
export class Value {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export const ageRanges: readonly Value[] = Object.freeze([
  new Value('18-24', '18-24'),
  new Value('25-30', '25-30'),
  new Value('31-40', '31-40'),
  new Value('41-+50', '41-+50'),
]);

export const academicLevels: readonly Value[] = Object.freeze([
  new Value('Primaria', 'primaria'),
  new Value('Bachiller', 'bachiller'),
  new Value('TSU', 'tsu'),
  new Value('Universitaria', 'universitaria'),
  new Value('Otro', 'otro'),
]);
