/** The body of the sign-in request; `username` is the e-mail the user typed. */
export class SignInEntity {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }
}
