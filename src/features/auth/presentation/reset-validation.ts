/** Validation of the password-reset forms; runs only when a screen's main button is pressed. */

export function validateResetPhone(value: string): string | undefined {
  if (value === '') return 'Telefon numarası gerekli';
  // Groups typed with spaces ("532 123 45 67") are fine; the number itself must be 5XX and ten digits.
  if (!/^5[0-9]{9}$/.test(value.replace(/\s/g, '')))
    return 'Başında 0 olmadan 5XX ile başlayan 10 haneli numara girin';
  return undefined;
}

export function validateOtp(value: string): string | undefined {
  if (value === '') return 'Doğrulama kodu gerekli';
  if (value.length !== 6) return '6 haneli kod girin';
  if (!/^[0-9]{6}$/.test(value)) return 'Sadece rakam girin';
  return undefined;
}

export function validateNewPassword(value: string): string | undefined {
  if (value === '') return 'Yeni şifre gerekli';
  if (value.length < 6) return 'Şifre en az 6 karakter olmalı';
  return undefined;
}

/** Exact comparison: spaces and letter case count. */
export function validatePasswordRepeat(repeat: string, newPassword: string): string | undefined {
  if (repeat === '') return 'Şifre tekrarı gerekli';
  if (repeat !== newPassword) return 'Şifreler eşleşmiyor';
  return undefined;
}
