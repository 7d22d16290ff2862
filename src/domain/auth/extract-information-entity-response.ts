import type { JsonObject } from '../core/json-read';
import type { Fields } from './fields';

/** Data read from an identity card. */
export class ExtractInformationEntityResponse {
  readonly name: string;
  readonly lastName: string;
  readonly dateOfBirth: Date;
  readonly dni: string;
  readonly age: string;
  readonly expirationDate: string;
  readonly nota: string;

  constructor(f: Fields<ExtractInformationEntityResponse>) {
    this.name = f.name;
    this.lastName = f.lastName;
    this.dateOfBirth = f.dateOfBirth;
    this.dni = f.dni;
    this.age = f.age;
    this.expirationDate = f.expirationDate;
    this.nota = f.nota;
  }

  /** Empty texts, with the date of birth at the moment it is made. */
  static empty(now: Date = new Date()): ExtractInformationEntityResponse {
    return new ExtractInformationEntityResponse({
      name: '',
      lastName: '',
      dateOfBirth: now,
      dni: '',
      age: '',
      expirationDate: '',
      nota: '',
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      last_name: this.lastName,
      date_of_birth: this.dateOfBirth.toISOString(),
      dni: this.dni,
      age: this.age,
      expiration_date: this.expirationDate,
      nota: this.nota,
    };
  }
}
