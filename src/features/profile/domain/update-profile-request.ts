/** The corrected name and e-mail, as the service takes them. */
export class UpdateProfileRequest {
  constructor(
    readonly name: string,
    readonly surname: string,
    readonly mailAddress: string,
  ) {}

  /**
   * These key names go into the request body as they stand, so renaming one changes what the
   * service receives.
   */
  toJson(): { name: string; surname: string; mailAddress: string } {
    return { name: this.name, surname: this.surname, mailAddress: this.mailAddress };
  }

  /**
   * Exact comparison: "Ali" and "Ali " differ.
   */
  equals(other: UpdateProfileRequest): boolean {
    return (
      this.name === other.name && this.surname === other.surname && this.mailAddress === other.mailAddress
    );
  }
}
