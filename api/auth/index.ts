// Sign-in: the auth session provider, social and Telegram sign-in, provider rules.
export {
  AuthProvider,
  useAuth,
  type AuthState,
  type AuthStatus,
  type AuthUser,
} from "./AuthProvider";
export { isValidEmail } from "./email";
export { setSignInReporter } from "./signInReport";
export {
  AuthError,
  SocialCancelled,
  SocialFailed,
  SocialNativeUnavailable,
  SocialNoEmail,
  type AuthErrorKind,
} from "./errors";
export {
  PROVIDER_BRAND,
  accountHint,
  googleIosUrlScheme,
  googleMode,
  nativeGoogleUnavailable,
  parseOAuthReturn,
  platformFlags,
  socialEnv,
  visibleProviders,
  type AccountHint,
  type AuthConfig,
  type GoogleSettings,
  type OAuthReturn,
} from "./socialProviders";
export {
  signInWithApple,
  signInWithBrowser,
  signInWithGoogle,
  signOutProviders,
  type SocialResult,
} from "./socialSignIn";
export { getSupabase, type HostedAuthClient } from "./supabase";
export {
  TelegramPoller,
  clearPending,
  deviceModel,
  isPendingUsable,
  isTelegramBotUrl,
  loadPending,
  openTelegramBot,
  parseTelegramReturn,
  pollTelegramLogin,
  startTelegramLogin,
  type PendingTelegramLogin,
  type TelegramOutcome,
  type TelegramPollerOptions,
} from "./telegram";
