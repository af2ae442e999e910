/**
 * A person's full name as the service keeps it, split where a form asks for the two parts: the
 * first word, and every word after it joined by single spaces. Blank gives two empty parts.
 */
export function splitFullName(fullName: string): { readonly firstName: string; readonly lastName: string } {
  const trimmed = fullName.trim();
  const words = trimmed === '' ? [] : trimmed.split(/\s+/);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}
