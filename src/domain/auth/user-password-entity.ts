/** A password with the user it belongs to; `id` is the user id in decimal. */
export class UserPasswordEntity {
  constructor(
    readonly password: string,
    readonly id: string,
  ) {}

  toJson(): { password: string; id: string } {
    return { password: this.password, id: this.id };
  }
}
