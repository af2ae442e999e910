/** Validation of the sign-in form; runs only when "Giriş Yap" is pressed. */
export function validateIdentifier(value: string): string | undefined {
  if (value === '') return 'E-posta veya telefon gerekli';
  const compact = value.replace(/\s/g, '');
  if (compact.includes('@') || /^5[0-9]{9}$/.test(compact)) return undefined;
  return 'Geçerli email veya telefon girin (5XX ile başlayan 10 hane)';
}

export function validatePassword(value: string): string | undefined {
  if (value === '') return 'Şifre gerekli';
  if (value.length < 6) return 'Şifre en az 6 karakter olmalı';
  return undefined;
}
