// local@domain, where some dot of the domain has at least one character
// before it and two or more after it, up to the end.
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The e-mail syntax test of the sign-in, add-e-mail and contact screens. */
export function isValidEmail(text: string): boolean {
  return EMAIL_RE.test(text.trim());
}
