import type { JsonObject } from '../core/json-read';
import { assignFields } from '../core/record';
import type { ClientCreditsListResponseEntity } from './client-credits-list-response-entity';
import type { Fields } from './fields';

/** The client's personal data. */
export class ClientDataEntity {
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly age: string;
  declare readonly idNumber: string;
  declare readonly academicLevel: string;
  declare readonly academicLevelOther: string;
  declare readonly email: string;
  declare readonly contactPhone: string;

  constructor(f: Fields<ClientDataEntity>) {
    assignFields(this, f);
  }

  static readonly empty = new ClientDataEntity({
    firstName: '',
    lastName: '',
    age: '',
    idNumber: '',
    academicLevel: '',
    academicLevelOther: '',
    email: '',
    contactPhone: '',
  });

  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      salary: '',
      last_name: this.lastName,
      profile_picture: null,
      birth_date: '',
      age: this.age,
      id_number: this.idNumber,
      academic_level: this.academicLevel,
      academic_level_other: this.academicLevelOther,
      email: this.email,
      contact_phone: this.contactPhone,
    };
  }
}

/** The personal data of a client record; a missing age or other-level text stays empty. */
export function fillClientData(client: ClientCreditsListResponseEntity): ClientDataEntity {
  return new ClientDataEntity({
    firstName: client.firstName,
    lastName: client.lastName,
    age: client.age ?? '',
    idNumber: client.idNumber,
    academicLevel: client.academicLevel,
    academicLevelOther: client.academicLevelOther ?? '',
    email: client.email,
    contactPhone: client.contactPhone,
  });
}
