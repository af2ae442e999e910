/** The rules of the edit screen and the password dialog; each gives the field's message or none. */

export interface EditProfileErrors {
  readonly name?: string;
  readonly surname?: string;
  readonly mailAddress?: string;
}

export function editProfileErrors(name: string, surname: string, mailAddress: string): EditProfileErrors {
  const mail = mailAddress.trim();
  return {
    name: name.trim() === '' ? 'Ad gerekli' : undefined,
    surname: surname.trim() === '' ? 'Soyad gerekli' : undefined,
    mailAddress:
      mail === '' ? 'E-posta gerekli' : !mail.includes('@') ? 'Geçerli bir e-posta girin' : undefined,
  };
}

export interface PasswordErrors {
  readonly currentPassword?: string;
  readonly newPassword?: string;
}

export const MIN_NEW_PASSWORD_LENGTH = 6;

/** Texts are checked as typed: spaces count, nothing is trimmed. */
export function passwordErrors(currentPassword: string, newPassword: string): PasswordErrors {
  return {
    currentPassword: currentPassword === '' ? 'Mevcut şifre gerekli' : undefined,
    newPassword:
      newPassword.length < MIN_NEW_PASSWORD_LENGTH ? 'Yeni şifre en az 6 karakter olmalı' : undefined,
  };
}

export const hasErrors = (errors: object): boolean => Object.values(errors).some((e) => e !== undefined);

/** The rating with one decimal, as the header shows it ("4.3" for 4.25); none at 0 or below. */
export function ratingText(rating: number): string | undefined {
  return rating > 0 ? rating.toFixed(1) : undefined;
}
