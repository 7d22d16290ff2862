import type { JsonObject } from '../core/json-read';
import { assignFields } from '../core/record';
import type { Fields } from './fields';

/** Data read from an identity card. */
export class ExtractInformationEntityResponse {
  declare readonly name: string;
  declare readonly lastName: string;
  declare readonly dateOfBirth: Date;
  declare readonly dni: string;
  declare readonly age: string;
  declare readonly expirationDate: string;
  declare readonly nota: string;

  constructor(f: Fields<ExtractInformationEntityResponse>) {
    assignFields(this, f);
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
