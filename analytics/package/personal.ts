// Tests that recognise personal data in analytics texts.

/** Something@something.something anywhere in the text. */
export const EMAIL_RE = /[^\s@]+@[^\s@]+\.[^\s@]+/;
/** Seven or more digits in a row: phone, card or account numbers. */
export const LONG_DIGITS_RE = /\d{7,}/;

export function looksPersonal(text: string): boolean {
  return EMAIL_RE.test(text) || LONG_DIGITS_RE.test(text);
}
