// The sign-in screen's state and operations: the step machine, the e-mail
// code, the review password, provider sign-in and the Telegram wait.
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState, Linking, type TextInput } from "react-native";

import { useT } from "@/i18n";
import { useToast } from "@/ui";

import {
  AuthError,
  clearPending,
  env,
  isValidEmail,
  loadPending,
  openTelegramBot,
  parseTelegramReturn,
  pollTelegramLogin,
  SocialCancelled,
  SocialNoEmail,
  startTelegramLogin,
  TelegramPoller,
  useApi,
  useAuth,
  useConfig,
  usePrefs,
  visibleProviders,
  type ApiClient,
  type PendingTelegramLogin,
} from "@/api";
import {
  hasRealEmail,
  PROVIDER_LABEL,
  type MobileProvider,
  type SocialProvider,
} from "@/contracts";

/**
 * "pick" and "email" lead to each other, "email" leads to "code", and "telegram" falls back to
 * "pick" when it ends without a sign-in. A successful sign-in sets no step; it leaves the screen.
 */
export type SignInStep = "pick" | "email" | "code" | "telegram";

export const RESEND_SECONDS = 60;
export const CODE_LENGTH = 6;
const CODE_FOCUS_MS = 250;

/**
 * One running wait for a Telegram confirmation. botUrl is null when a resumed login has no stored
 * address, and reopening Telegram then ends the wait instead.
 */
interface TelegramWait {
  poller: TelegramPoller;
  botUrl: string | null;
}

/** Back when there is a screen behind, else home; an account without a real address adds one first. */
export function leave(toEmail: boolean): void {
  // Replaces the route, so going back from the e-mail form does not return to sign-in.
  if (toEmail) router.replace("/profile/email");
  else if (router.canGoBack()) router.back();
  else router.replace("/");
}

/** True when the signed-in account has no real e-mail address; any failure says false. */
export async function needsEmail(api: ApiClient): Promise<boolean> {
  try {
    const me = await api.me.get();
    return !hasRealEmail(me.profile.email);
  } catch {
    // The user is already signed in when this is asked, so a failed request must not turn into a
    // failed sign-in; at worst the address is not asked for now.
    return false;
  }
}

/** The six digits of a typed or pasted code, blanks and hyphens dropped. */
export function codeDigits(text: string): string {
  // Drops everything but 0 to 9 before cutting, so separators do not use up places: "12 3-4567"
  // becomes "1234567" and then "123456".
  return text.replace(/\D/g, "").slice(0, CODE_LENGTH);
}

/**
 * An invite code as typed or pasted: a code copied from a right-to-left
 * message carries direction marks and joiners around it, which are dropped
 * with the blanks at its ends.
 */
export function inviteCodeOf(text: string): string {
  // Format characters go first because trim does not remove them. In a mark followed by a blank
  // and "ab12", trimming first would leave the blank protected behind the mark; this order gives
  // "AB12".
  return text.replace(/\p{Cf}/gu, "").trim().toUpperCase();
}

/**
 * With no review address configured nothing matches; otherwise an untouched, empty e-mail field
 * would count as the review account. Only the typed side is trimmed and lower-cased, so the
 * configured address has to be in lower case already.
 */
export function isReviewAddress(email: string, reviewEmail: string = env.reviewEmail): boolean {
  return reviewEmail !== "" && email.trim().toLowerCase() === reviewEmail;
}

export function useSignIn() {
  const { t } = useT();
  const toast = useToast();
  const auth = useAuth();
  const prefs = usePrefs();
  const api = useApi();
  const { config } = useConfig();
  const providers: MobileProvider[] = visibleProviders(config.auth, "android");
  const hasProviders = providers.length > 0;

  const [step, setStep] = useState<SignInStep>(hasProviders ? "pick" : "email");
  const [email, setEmail] = useState("");
  const [invite, setInvite] = useState(prefs.inviteCode ?? "");
  const [inviteShown, setInviteShown] = useState(prefs.inviteCode !== null);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [seconds, setSeconds] = useState(0);
  const [busy, setBusy] = useState<MobileProvider | null>(null);
  const [redeeming, setRedeeming] = useState(false);
  // A ref, because asynchronous code must see the current wait and not the one from its own
  // render. The object's identity marks ownership: a run that no longer finds its own object here
  // has been replaced or abandoned.
  const wait = useRef<TelegramWait | null>(null);
  // The code whose check is running; a re-typed last digit must not sign in twice.
  const checking = useRef<string | null>(null);
  const codeInput = useRef<TextInput | null>(null);
  const review = isReviewAddress(email);

  // Providers arriving or leaving move the first panel while nothing is typed.
  const [hadProviders, setHadProviders] = useState(hasProviders);
  // Sets state during render, so React renders again before showing the outdated panel. Updating
  // hadProviders makes the condition false on that next pass, which stops the loop. The code and
  // Telegram steps are left alone.
  if (hadProviders !== hasProviders) {
    setHadProviders(hasProviders);
    if (email === "") {
      if (hasProviders && step === "email") setStep("pick");
      if (!hasProviders && step === "pick") setStep("email");
    }
  }

  // Each change of seconds schedules one tick, so 60 counts down to 0 and then no timer is set.
  // The cleanup drops the pending tick when the screen closes or a resend restarts the count.
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const failureText = useCallback(
    (failure: unknown): string => {
      if (failure instanceof AuthError) {
        if (failure.kind === "invalid_email") return t("auth.invalidEmail");
        if (failure.kind === "invalid_code") return t("auth.invalidCode");
        if (failure.kind === "rate_limited") return t("auth.rateLimited");
      }
      return t("errors.generic");
    },
    [t],
  );

  // Reads the saved invite, not the form's field, which only the e-mail flow uses. An empty result
  // means there is none.
  const pendingInvite = () => inviteCodeOf(prefs.inviteCode ?? "");

  const verifyPassword = async () => {
    if (password === "") return;
    setError(null);
    setLoading(true);
    try {
      await auth.signInWithPassword(email, password);
      toast(t("auth.signedIn"));
      leave(false);
    } catch {
      setError(t("auth.invalidPassword"));
    } finally {
      setLoading(false);
    }
  };

  // Checks the address first, then hands the review account to the password check, so no code is
  // requested for it. The step changes only after the request succeeds, so a failure leaves the
  // user on the panel where the address can be corrected.
  const send = async (resend = false) => {
    setError(null);
    if (!isValidEmail(email)) {
      setError(t("auth.invalidEmail"));
      return;
    }
    if (review) {
      await verifyPassword();
      return;
    }
    setLoading(true);
    try {
      await auth.sendCode(email, inviteShown ? invite : undefined);
      setStep("code");
      setSeconds(RESEND_SECONDS);
      if (resend) toast(t("auth.resent"));
      // The code input exists only after the code panel has rendered, so focusing waits a moment;
      // if the panel is gone by then, the ref is null and nothing happens.
      setTimeout(() => codeInput.current?.focus(), CODE_FOCUS_MS);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setLoading(false);
    }
  };

  // changeCode passes the digits in, because the state it has just set is not visible in this
  // closure yet: on the sixth digit, code would still hold five. A second call with the same
  // digits returns while the first is running.
  const verify = async (typed?: string) => {
    const attempt = typed ?? code;
    if (checking.current === attempt) return;
    checking.current = attempt;
    setError(null);
    setLoading(true);
    try {
      await auth.verifyCode(email, attempt);
      const used = inviteShown && invite.trim() !== "";
      if (used) prefs.set({ inviteCode: null });
      toast(
        used ? t("auth.signedInInvite", { code: inviteCodeOf(invite) }) : t("auth.signedIn"),
      );
      leave(false);
    } catch (failure) {
      setError(failureText(failure));
      setCode("");
    } finally {
      // Released only by its owner. If 123456 is still being checked when 123457 starts, the end
      // of the first check must not remove the mark of the second.
      if (checking.current === attempt) checking.current = null;
      setLoading(false);
    }
  };

  const changeCode = (text: string) => {
    const digits = codeDigits(text);
    setCode(digits);
    setError(null);
    if (digits.length === CODE_LENGTH) void verify(digits);
  };

  // The inner try covers only the sign-in itself, and a cancelled one ends silently. After it the
  // account is signed in, so the invite claim and the name update turn their failures into plain
  // results and cannot undo the success. The outer finally clears busy on every path, early
  // returns included.
  const signInWith = async (provider: SocialProvider) => {
    setError(null);
    setBusy(provider);
    try {
      let fullName: string | null;
      try {
        ({ fullName } = await auth.signInWithProvider(provider, config.auth));
      } catch (failure) {
        if (failure instanceof SocialCancelled) return;
        const name = PROVIDER_LABEL[provider];
        setError(
          failure instanceof SocialNoEmail
            ? t("auth.providerNoEmail", { provider: name })
            : t("auth.providerFailed", { provider: name }),
        );
        return;
      }
      const invited = pendingInvite();
      const claim = invited
        ? api.me.signupCode({ body: { code: invited } }).then(
            (answer) => answer.applied === true,
            () => false,
          )
        : Promise.resolve(false);
      // Saves the provider's name only when the profile has none, so a name the user already has
      // is not overwritten.
      const name = fullName
        ? api.me
            .get()
            .then((me) => (me.profile.fullName ? undefined : api.me.update({ body: { fullName } })))
            .then(
              () => {},
              () => {},
            )
        : Promise.resolve();
      const [applied] = await Promise.all([claim, name]);
      if (invited) prefs.set({ inviteCode: null });
      toast(applied ? t("auth.signedInInvite", { code: invited }) : t("auth.signedIn"));
      leave(provider === "x" ? await needsEmail(api) : false);
    } finally {
      setBusy(null);
    }
  };

  // Cancels any earlier wait, then polls until an outcome. An aborted run returns before
  // clearPending, so closing the screen keeps the stored login for a later visit to resume.
  const runTelegramWait = async (pending: PendingTelegramLogin, botUrl: string | null) => {
    wait.current?.poller.cancel();
    const poller = new TelegramPoller({
      poll: () => pollTelegramLogin(api, pending),
      expiresAt: pending.expiresAt,
    });
    const mine: TelegramWait = { poller, botUrl };
    wait.current = mine;
    setStep("telegram");
    setError(null);
    const outcome = await poller.run();
    // The wait may have been replaced or left during the await; a stale outcome must not touch the
    // step or the error.
    if (wait.current !== mine) return;
    wait.current = null;
    if (outcome.status === "aborted") return;
    await clearPending();
    const telegramFailed = () => t("auth.providerFailed", { provider: "Telegram" });
    if (outcome.status === "confirmed") {
      setBusy("telegram");
      setRedeeming(true);
      try {
        const { session } = outcome;
        await auth.verifyTokenHash(session.tokenHash);
        const invited = pendingInvite();
        const applied = session.signupCode?.applied === true;
        if (invited) prefs.set({ inviteCode: null });
        toast(applied ? t("auth.signedInInvite", { code: invited }) : t("auth.signedIn"));
        leave(session.needsEmail === true ? true : await needsEmail(api));
      } catch {
        setStep("pick");
        setError(telegramFailed());
      } finally {
        setBusy(null);
        setRedeeming(false);
      }
      return;
    }
    setStep("pick");
    if (outcome.status === "cancelled") setError(t("auth.telegramCancelled"));
    else if (outcome.status === "expired") setError(t("auth.telegramExpired"));
    else setError(telegramFailed());
  };

  const signInWithTelegram = async () => {
    setError(null);
    setBusy("telegram");
    const invited = pendingInvite();
    let started: Awaited<ReturnType<typeof startTelegramLogin>>;
    try {
      started = await startTelegramLogin(api, invited || null);
    } catch {
      setBusy(null);
      setError(t("auth.providerFailed", { provider: "Telegram" }));
      return;
    }
    setBusy(null);
    await openTelegramBot(started.botUrl);
    void runTelegramWait(started.pending, started.botUrl);
  };

  // Unlike unmounting, this also clears the stored login, so the next visit does not resume a
  // sign-in the user gave up.
  const leaveTelegram = () => {
    wait.current?.poller.cancel();
    wait.current = null;
    void clearPending();
    setStep("pick");
  };

  const openTelegramAgain = () => {
    const botUrl = wait.current?.botUrl;
    if (botUrl) void openTelegramBot(botUrl);
    else leaveTelegram();
  };

  // A visit resumes a Telegram sign-in that an earlier visit or run started;
  // coming back from Telegram polls at once.
  const resume = useRef(runTelegramWait);
  // Runs after every render, so the mount-only effect below calls the newest runTelegramWait
  // rather than the first render's copy with its old preferences.
  useEffect(() => {
    resume.current = runTelegramWait;
  });
  // Loading is asynchronous, so two things are checked on its return: the screen is still mounted,
  // and no newer wait has begun meanwhile.
  useEffect(() => {
    let live = true;
    void loadPending().then((pending) => {
      if (live && pending && wait.current === null) {
        void resume.current(pending, pending.botUrl || null);
      }
    });
    const appState = AppState.addEventListener("change", (state) => {
      if (state === "active") wait.current?.poller.kick();
    });
    const links = Linking.addEventListener("url", ({ url }) => {
      if (parseTelegramReturn(url) !== null) wait.current?.poller.kick();
    });
    return () => {
      live = false;
      wait.current?.poller.cancel();
      wait.current = null;
      appState.remove();
      links.remove();
    };
  }, []);

  return {
    step,
    setStep,
    providers,
    email,
    setEmail: (text: string) => {
      setEmail(text);
      setError(null);
    },
    invite,
    // Cleans while typing but keeps blanks, as trimming each keystroke would get in the way;
    // inviteCodeOf trims later.
    setInvite: (text: string) => setInvite(text.replace(/\p{Cf}/gu, "").toUpperCase()),
    inviteShown,
    showInvite: () => setInviteShown(true),
    code,
    changeCode,
    codeInput,
    password,
    setPassword: (text: string) => {
      setPassword(text);
      setError(null);
    },
    review,
    loading,
    error,
    seconds,
    busy,
    redeeming,
    mock: auth.mock,
    unavailable: auth.unavailable,
    send,
    verify,
    verifyPassword,
    signInWith,
    signInWithTelegram,
    openTelegramAgain,
    leaveTelegram,
  };
}

/**
 * Derived from the hook, so a changed return value shows up as a type error in the panels that use
 * it.
 */
export type SignInModel = Omit<ReturnType<typeof useSignIn>, "codeInput">;
export type SignInInput = ReturnType<typeof useSignIn>["codeInput"];
