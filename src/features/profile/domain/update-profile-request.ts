/** The corrected name and e-mail, as the service takes them (the keys are its body's keys). */
export interface UpdateProfileRequest {
  readonly name: string;
  readonly surname: string;
  readonly mailAddress: string;
}
