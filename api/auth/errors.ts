export type AuthErrorKind = "invalid_email" | "rate_limited" | "network" | "invalid_code";

/** A failed e-mail, code, password or token-hash sign-in; the screen maps `kind` to a text. */
export class AuthError extends Error {
  readonly kind: AuthErrorKind;

  constructor(kind: AuthErrorKind, message?: string) {
    super(message || kind);
    // Keep instanceof working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "AuthError";
    this.kind = kind;
  }
}

/** The user backed out of a social sign-in; nothing is shown. */
export class SocialCancelled extends Error {
  constructor() {
    super("cancelled");
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "SocialCancelled";
  }
}

/** The provider came back without sharing an e-mail address. */
export class SocialNoEmail extends Error {
  constructor() {
    super("no_email");
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "SocialNoEmail";
  }
}

/** Native Google sign-in cannot run here; the caller falls back to the browser. */
export class SocialNativeUnavailable extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "SocialNativeUnavailable";
  }
}

/** Any other failure of a social sign-in. */
export class SocialFailed extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "SocialFailed";
  }
}
