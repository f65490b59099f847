// Attaches a real e-mail address to an account that has none of its own,
// proved by a six-digit code sent to it.
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { TextInput, View } from "react-native";

import { isApiError, isValidEmail, qk, useApi, useMe } from "@/api";
import { canSetOwnEmail, isAppleRelayEmail } from "@/contracts";
import { useT } from "@/i18n";
import {
  Button,
  Card,
  Screen,
  ScreenTitle,
  Tap,
  Txt,
  goBackOr,
  tabular,
  useTheme,
  useToast,
} from "@/ui";

/** The `reason` the server gives inside a refusal, or empty text. */
export function failureReason(error: unknown): string {
  // Anything that is not an API error gives empty text, so callers can compare the result directly
  // and let such failures fall through to their general message.
  if (!isApiError(error)) return "";
  // `details` has no known shape here, so it is read loosely: missing details give undefined, and
  // the next line turns any value that is not a string into empty text.
  const reason = (error.details as Record<string, unknown> | undefined)?.reason;
  return typeof reason === "string" ? reason : "";
}

/**
 * The error's own code is a separate value from the `reason` in its details; the handlers below
 * compare both.
 */
const codeOf = (error: unknown) => (isApiError(error) ? error.code : "");

/**
 * Works in two steps held by `sentTo`: `send` asks for a code and moves on to the code field, then
 * `verify` submits the digits, refreshes the account and leaves. Both go through `begin` and
 * `end`, so one request runs at a time.
 */
export function AddEmail() {
  const { t } = useT();
  const { c } = useTheme();
  const api = useApi();
  const cache = useQueryClient();
  const toast = useToast();
  const me = useMe().data;

  const [typed, setTyped] = useState("");
  // Null means the address step; a value means a code was sent and the code step shows.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second submission while one runs is ignored: the first one's answer decides.
  const running = useRef(false);

  // Null both while the account is still loading and when it has no address.
  const address = me?.profile.email ?? null;
  // Needs a loaded account: until then the form is shown, not the read-only address.
  const readOnly = me !== undefined && !canSetOwnEmail(address);
  const relay = isAppleRelayEmail(address);

  const refreshAccount = () => cache.invalidateQueries({ queryKey: qk.me });
  const leave = () => goBackOr("/");

  const begin = () => {
    // The ref changes at once, whereas `busy` changes only with the next render; two calls before
    // that render would both see `busy` as false.
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  // Must follow every successful `begin`, which is why both callers run it in `finally`; a missed
  // call would block all later submissions.
  const end = () => {
    running.current = false;
    setBusy(false);
  };

  const send = async () => {
    // Checked before the error is cleared, so a press during a running request changes nothing on
    // screen.
    if (running.current) return;
    setError(null);
    // Spaces around the address and capitals are removed before both the check and the request;
    // the field keeps what was typed.
    const email = typed.trim().toLowerCase();
    if (!isValidEmail(email)) {
      setError(t("auth.invalidEmail"));
      return;
    }
    if (!begin()) return;
    try {
      const answer = await api.me.email.add({ body: { email } });
      // The address comes from the server's answer, not from the field, and setting it switches to
      // the code step.
      setSentTo(answer.sentTo);
      // Digits left from an earlier attempt, kept when the user went back to change the address,
      // must not meet the new code.
      setCode("");
    } catch (failure) {
      const reason = failureReason(failure);
      // The account already has an address, so the cached one is out of date: it is fetched again
      // and the screen closes without an error.
      if (reason === "has_email") {
        await refreshAccount();
        leave();
      } else if (reason === "email_in_use") setError(t("addEmail.inUseOther"));
      else if (codeOf(failure) === "rate_limited") setError(t("auth.rateLimited"));
      else setError(t("addEmail.sendFailed"));
    } finally {
      end();
    }
  };

  const verify = async (digits: string) => {
    // Both the automatic submission and the button come through here; anything but exactly six
    // digits is dropped without a message.
    if (!/^\d{6}$/.test(digits)) return;
    if (!begin()) return;
    setError(null);
    try {
      await api.me.email.verify({ body: { code: digits } });
      // Awaited before leaving, so the refetch of the account has finished by the time the
      // previous screen returns.
      await refreshAccount();
      toast(t("addEmail.added"));
      leave();
    } catch (failure) {
      // The reason is tested before the codes, and a failure matching none of them, a lost
      // connection included, ends in the wrong-code message.
      if (failureReason(failure) === "email_in_use") setError(t("addEmail.inUseOther"));
      else if (codeOf(failure) === "invite_invalid") setError(t("addEmail.expired"));
      else if (codeOf(failure) === "rate_limited") setError(t("auth.rateLimited"));
      else setError(t("addEmail.wrongCode"));
      // Every failure empties the field, so typing six new digits submits again by itself.
      setCode("");
    } finally {
      end();
    }
  };

  const onCode = (text: string) => {
    // Non-digits go first and the cut to six comes after, so "12a4" becomes "124" and stays
    // unsent.
    const digits = text.replace(/\D/g, "").slice(0, 6);
    setCode(digits);
    setError(null);
    // The digits are passed along because `code` still holds the previous text until the next
    // render.
    if (digits.length === 6) void verify(digits);
  };

  // Shared by the address and code fields; the code field adds its letter spacing on top.
  const field = {
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 52,
    fontSize: 17,
    color: c.text,
    backgroundColor: c.bg,
  } as const;

  const errorText = error ? (
    <Txt variant="caption" color="bad" accessibilityLiveRegion="assertive" aria-live="assertive">
      {error}
    </Txt>
  ) : null;

  return (
    <Screen>
      {relay ? (
        <ScreenTitle title={t("emailId.useAnother")} intro={t("emailId.useAnotherBody")} />
      ) : (
        <ScreenTitle title={t("addEmail.title")} intro={t("addEmail.body")} />
      )}
      <Card style={{ gap: 10 }}>
        {readOnly ? (
          <Txt variant="body">{address}</Txt>
        ) : sentTo === null ? (
          <>
            <Txt variant="caption" color="text2">
              {t("auth.emailLabel")}
            </Txt>
            <TextInput
              autoFocus
              value={typed}
              onChangeText={(text) => {
                setTyped(text);
                setError(null);
              }}
              onSubmitEditing={() => void send()}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="send"
              placeholder={t("auth.emailPlaceholder")}
              placeholderTextColor={c.text3}
              accessibilityLabel={t("auth.emailLabel")}
              style={field}
            />
            {errorText}
            <Button
              label={busy ? t("auth.sending") : t("addEmail.send")}
              loading={busy}
              onPress={() => void send()}
            />
          </>
        ) : (
          <>
            <Txt variant="caption" color="text2">
              {t("addEmail.codeLabel", { email: sentTo })}
            </Txt>
            <TextInput
              autoFocus
              value={code}
              onChangeText={onCode}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              maxLength={6}
              accessibilityLabel={t("auth.codeLabel")}
              style={[field, { letterSpacing: 6 }, tabular]}
            />
            {errorText}
            <Button
              label={busy ? t("auth.verifying") : t("addEmail.confirm")}
              loading={busy}
              disabled={code.length !== 6}
              onPress={() => void verify(code)}
            />
            <Tap
              accessibilityRole="link"
              onPress={() => {
                // `typed` is kept, so the address can be corrected instead of entered again.
                setSentTo(null);
                setError(null);
              }}
              style={{ alignSelf: "center", paddingVertical: 6 }}
            >
              <Txt variant="bodyStrong" color="accentText">
                {t("auth.changeEmail")}
              </Txt>
            </Tap>
          </>
        )}
      </Card>
      {readOnly ? null : (
        <View style={{ alignItems: "center" }}>
          <Tap accessibilityRole="link" onPress={leave} style={{ paddingVertical: 6 }}>
            <Txt variant="bodyStrong" color="text2">
              {t("auth.skip")}
            </Txt>
          </Tap>
        </View>
      )}
    </Screen>
  );
}
