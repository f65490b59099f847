/** What the sign-in code uses of a native Apple sign-in facility. */
export interface AppleNative {
  isAvailableAsync(): Promise<boolean>;
  signInAsync(options: { requestedScopes: ("fullName" | "email")[]; nonce: string }): Promise<{
    identityToken: string | null;
    fullName: { givenName: string | null; familyName: string | null } | null;
  }>;
}

// Apple sign-in is offered on the other phone platform only; this build carries no module.
export async function loadAppleNative(): Promise<AppleNative | null> {
  return null;
}
