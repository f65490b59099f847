// The one door for sign-up and log-in: providers, an e-mail code, the review
// account's password and the Telegram hand-off.
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { useEffect, useRef } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { useCatalog } from "@/api";
import { useT } from "@/i18n";
import { BRAND_GLYPH } from "@/packages/tokens";
import {
  Button,
  DestinationPhoto,
  FocusStatusBar,
  Icon,
  KEYBOARD_BEHAVIOR,
  Tap,
  Txt,
  useLayout,
  useTheme,
} from "@/ui";

import { SocialButton } from "./SocialButton";
import { CODE_LENGTH, useSignIn, type SignInInput, type SignInModel } from "./useSignIn";

/**
 * Painted on the root view beneath the photo and the gradient. The white title, brand and legal
 * line need a dark ground, and this colour provides it wherever the photo draws nothing.
 */
const INK = "#1C1917";
const WHITE = "#FFFFFF";

/**
 * Leaves without signing in. With a screen behind, it pops back to it; with no history, for
 * example when sign-in was the first route opened, back has nowhere to go, so home replaces this
 * screen and sign-in does not stay in the stack.
 */
function close() {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

/**
 * Calls useSignIn once and hands the result down, so every panel works on the same state: an
 * e-mail typed in one panel is still there after a change of step unmounts that panel. The input
 * ref is split off from the model because only the code panel attaches it, while the hook uses the
 * same ref to focus the field after a code is sent.
 */
export function SignIn() {
  const { codeInput, ...model } = useSignIn();
  const { t } = useT();
  const { padX, authTitleSize } = useLayout();
  // Insets place both the close button and the content. The button covers inset + 6 to inset + 46
  // and the scroll content starts at inset + 60, so 14 points stay free between them before any
  // scrolling. Raising the button's height or offset uses up that gap.
  const insets = useSafeAreaInsets();
  const { index } = useCatalog();
  const { step } = model;

  // The "pick" and "email" steps share the last pair of texts; only the code and Telegram steps
  // have their own. The country count comes from the catalogue index, so the subtitle follows the
  // loaded data.
  const [title, sub] =
    step === "code"
      ? [t("auth.titleCode"), t("auth.subCode")]
      : step === "telegram"
        ? [t("auth.telegramTitle"), t("auth.telegramSub")]
        : [t("auth.title"), t("auth.sub", { count: index.countries.length })];

  // Layers are drawn in order: photo, gradient, scrolling content, and the close button last so
  // that it stays on top and tappable. Content that is too short to fill the screen is pushed to
  // the bottom, and taller content scrolls. The "handled" setting lets a tap on a button work
  // while the keyboard is up, instead of the first tap merely closing it. At most one panel shows,
  // as step holds a single value; when sign-in is unavailable an error line takes the panel's
  // place.
  return (
    <View style={styles.root}>
      <FocusStatusBar style="light" />
      <View aria-hidden style={StyleSheet.absoluteFill}>
        <DestinationPhoto id="c:th" style={StyleSheet.absoluteFill} />
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={["rgba(20,14,12,0.2)", "rgba(20,14,12,0.55)", "rgba(20,14,12,0.92)"]}
        locations={[0, 0.4, 0.8]}
        style={StyleSheet.absoluteFill}
      />
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            flexGrow: 1,
            justifyContent: "flex-end",
            paddingHorizontal: padX + 4,
            paddingTop: insets.top + 60,
            paddingBottom: insets.bottom + 24,
            gap: 22,
          }}
        >
          <View style={styles.header}>
            <View style={styles.brand}>
              <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
                <Svg width={56} height={56} viewBox={BRAND_GLYPH.viewBox}>
                  <Path d={BRAND_GLYPH.d} fill={WHITE} />
                </Svg>
              </View>
              <Text accessibilityRole="header" style={styles.wordmark}>
                Kestova
              </Text>
            </View>
            <Text
              style={[styles.title, { fontSize: authTitleSize, lineHeight: authTitleSize * 1.1 }]}
            >
              {title}
            </Text>
            <Txt color="onPhoto" style={styles.sub}>
              {sub}
            </Txt>
          </View>
          {/* A build without sign-in settings offers no way in, never the demo account. */}
          {model.unavailable ? <ErrorLine text={t("auth.notConfigured")} onPhoto /> : null}
          {!model.unavailable && step === "pick" ? <PickPanel model={model} /> : null}
          {!model.unavailable && step === "email" ? <EmailPanel model={model} /> : null}
          {!model.unavailable && step === "code" ? (
            <CodePanel model={model} codeInput={codeInput} />
          ) : null}
          {!model.unavailable && step === "telegram" ? <TelegramPanel model={model} /> : null}
          <Txt variant="caption" color="onPhoto" style={styles.legal}>
            {t("auth.legal")}
          </Txt>
        </ScrollView>
      </KeyboardAvoidingView>
      <Tap
        accessibilityLabel={t("auth.skip")}
        hitSlop={8}
        onPress={close}
        style={[styles.close, { top: insets.top + 6 }]}
      >
        <Icon name="close" size={20} strokeWidth={2.4} color={WHITE} />
      </Tap>
    </View>
  );
}

/**
 * Renders nothing for null or an empty text, so callers pass model.error without checking it
 * first. The colour depends on the ground: onPhoto for text directly over the picture, the "bad"
 * colour inside a card. The alert role and the assertive live region have a screen reader announce
 * a new error at once.
 */
function ErrorLine({ text, onPhoto }: { text: string | null; onPhoto?: boolean }) {
  if (!text) return null;
  return (
    <Txt
      variant="caption"
      color={onPhoto ? "onPhoto" : "bad"}
      accessibilityLiveRegion="assertive"
      accessibilityRole="alert"
      style={styles.center}
    >
      {text}
    </Txt>
  );
}

/**
 * A text-only button. The optional disabled flag is turned into a real boolean for the
 * accessibility state, while Pressable itself blocks the press. The look does not change by itself
 * when disabled, so a caller that wants a muted link passes another color, as the resend link
 * does.
 */
function Link({
  label,
  onPress,
  color = "accentText",
  disabled,
}: {
  label: string;
  onPress: () => void;
  color?: "accentText" | "text2" | "onPhoto";
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Txt variant="secondary" num color={color} style={styles.link}>
        {label}
      </Txt>
    </Pressable>
  );
}

/**
 * One button per provider, in the order the hook gives. model.busy holds a single provider: while
 * it is "google", the Google button shows its spinner and the other provider buttons are disabled,
 * so two provider sign-ins cannot be started side by side. The label key is built from the
 * provider's name and cast to one known key, so the compiler does not notice a missing
 * translation; a new provider needs its own auth text. Telegram takes a separate path because its
 * sign-in is finished by polling.
 */
function PickPanel({ model }: { model: SignInModel }) {
  const { t } = useT();
  return (
    <View style={styles.panel}>
      {model.providers.map((provider) => (
        <SocialButton
          key={provider}
          provider={provider}
          label={t(`auth.${provider}` as "auth.google")}
          loading={model.busy === provider}
          disabled={model.busy !== null}
          onPress={() =>
            void (provider === "telegram" ? model.signInWithTelegram() : model.signInWith(provider))
          }
        />
      ))}
      <ErrorLine text={model.error} onPhoto />
      <Button
        kind="white"
        icon="mail"
        label={t("auth.email")}
        onPress={() => model.setStep("email")}
        style={styles.translucent}
        textStyle={styles.white}
      />
    </View>
  );
}

/**
 * The shared look of the card's text inputs. The order matters: props are spread after the two
 * defaults, so a caller can override them, and style is set after the spread, since a caller's
 * style would otherwise replace the base style rather than add to it.
 */
function Field(props: React.ComponentProps<typeof TextInput>) {
  const { c } = useTheme();
  return (
    <TextInput
      placeholderTextColor={c.text3}
      autoCorrect={false}
      {...props}
      style={[styles.field, { backgroundColor: c.surface2, color: c.text }, props.style]}
    />
  );
}

/**
 * The same panel serves the code flow and the review account. Once the typed address matches the
 * review address, the password field appears and the button changes its label, yet it still calls
 * model.send, which branches to the password check. The invite link only opens the field and
 * nothing closes it again. The link to the other options is left out when there are no providers,
 * as the pick panel would have none to offer.
 */
function EmailPanel({ model }: { model: SignInModel }) {
  const { t } = useT();
  const { c } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: c.surface }]}>
      <Txt variant="caption" color="text2">
        {t("auth.emailLabel")}
      </Txt>
      <Field
        autoFocus
        value={model.email}
        onChangeText={model.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        placeholder={t("auth.emailPlaceholder")}
        accessibilityLabel={t("auth.emailLabel")}
        returnKeyType="send"
        onSubmitEditing={() => void model.send()}
      />
      {model.review ? (
        <Field
          value={model.password}
          onChangeText={model.setPassword}
          secureTextEntry
          autoComplete="password"
          autoCapitalize="none"
          placeholder={t("auth.passwordLabel")}
          accessibilityLabel={t("auth.passwordLabel")}
          returnKeyType="go"
          onSubmitEditing={() => void model.verifyPassword()}
        />
      ) : null}
      {model.inviteShown ? (
        <Field
          value={model.invite}
          onChangeText={model.setInvite}
          autoCapitalize="characters"
          placeholder={t("auth.inviteLabel")}
          accessibilityLabel={t("auth.inviteLabel")}
        />
      ) : (
        <Link label={t("auth.inviteToggle")} onPress={model.showInvite} />
      )}
      <ErrorLine text={model.error} />
      <Button
        label={
          model.review
            ? t("auth.passwordSignIn")
            : model.loading
              ? t("auth.sending")
              : t("auth.sendCode")
        }
        loading={model.loading}
        onPress={() => void model.send()}
      />
      {model.providers.length > 0 ? (
        <Link label={t("auth.otherOptions")} onPress={() => model.setStep("pick")} />
      ) : null}
    </View>
  );
}

/**
 * The boxes only draw model.code; the typing goes to one nearly transparent input stretched over
 * all of them. A single input lets a pasted or autofilled code arrive whole, which one input per
 * box would not. Entering the sixth digit starts the check through changeCode, while the button
 * calls verify without an argument and so reads the code from state. Resending is blocked both
 * during the countdown and while a request runs.
 */
function CodePanel({ model, codeInput }: { model: SignInModel; codeInput: SignInInput }) {
  const { t } = useT();
  const { c } = useTheme();
  // Index of the highlighted box, which is the next one to fill. With three digits typed it is
  // min(3, 5) = 3, the fourth box; with all six it is min(6, 5) = 5, so the last box stays marked
  // instead of the mark running past the end.
  const marked = Math.min(model.code.length, CODE_LENGTH - 1);
  return (
    <View style={[styles.card, { backgroundColor: c.surface }]}>
      <Txt variant="headline">{t("auth.checkInbox")}</Txt>
      <Txt variant="secondary" color="text2">
        {t("auth.sentTo", { email: model.email.trim() })}
      </Txt>
      <Pressable accessible={false} onPress={() => codeInput.current?.focus()} style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View
            key={i}
            style={[
              styles.box,
              { backgroundColor: c.surface2, borderColor: i === marked ? c.accent : "transparent" },
            ]}
          >
            <Txt num style={styles.digit}>
              {model.code[i] ?? ""}
            </Txt>
          </View>
        ))}
        <TextInput
          ref={codeInput}
          value={model.code}
          onChangeText={model.changeCode}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          accessibilityLabel={t("auth.codeLabel")}
          style={styles.hiddenInput}
        />
      </Pressable>
      {model.mock ? (
        <Txt variant="caption" color="text2">
          {t("auth.mockHint")}
        </Txt>
      ) : null}
      <ErrorLine text={model.error} />
      <Button
        label={model.loading ? t("auth.verifying") : t("auth.verify")}
        loading={model.loading}
        disabled={model.code.length !== CODE_LENGTH}
        onPress={() => void model.verify()}
      />
      <View style={styles.codeRow}>
        <Link label={t("auth.changeEmail")} onPress={() => model.setStep("email")} />
        <Link
          label={
            model.seconds > 0 ? t("auth.resendIn", { seconds: model.seconds }) : t("auth.resend")
          }
          color={model.seconds > 0 ? "text2" : "accentText"}
          disabled={model.seconds > 0 || model.loading}
          onPress={() => void model.send(true)}
        />
      </View>
    </View>
  );
}

/**
 * Has two phases. While waiting for the confirmation, the user may reopen Telegram or leave. Once
 * it has arrived, redeeming turns on the spinner and disables the reopen button, because the
 * session is then being exchanged. The live region announces the change of text.
 */
function TelegramPanel({ model }: { model: SignInModel }) {
  const { t } = useT();
  return (
    <View style={styles.panel}>
      <View accessibilityLiveRegion="polite" style={styles.waitRow}>
        {model.redeeming ? <ActivityIndicator color={WHITE} /> : null}
        <Txt color="onPhoto">
          {model.redeeming ? t("auth.verifying") : t("auth.telegramWaiting")}
        </Txt>
      </View>
      <SocialButton
        provider="telegram"
        label={t("auth.telegramOpen")}
        disabled={model.redeeming}
        onPress={model.openTelegramAgain}
      />
      <Link label={t("auth.otherOptions")} color="onPhoto" onPress={model.leaveTelegram} />
    </View>
  );
}

/** The browser sign-in's return: it only closes itself. */
export function AuthCallback() {
  useLeaveOnce("/");
  return null;
}

/** Telegram's return: it only closes itself; the sign-in screen's wait finishes the job. */
export function AuthTelegram() {
  // When the return link starts the app with no screen behind, falling back to the sign-in route
  // matters: mounting that screen loads the pending login and resumes the wait. Going home instead
  // would leave the login unfinished.
  useLeaveOnce("/sign-in");
  return null;
}

/**
 * Leaves the route right after mounting. The ref survives a repeated run of the effect, as in
 * React's strict mode or after a changed fallback; without it a second back() would also pop the
 * screen underneath.
 */
function useLeaveOnce(fallback: "/" | "/sign-in") {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [fallback]);
}

/**
 * The close button uses end rather than right, so it changes sides in right-to-left layouts; its
 * top is set inline because it depends on the inset. The hidden input relies on absolute edges to
 * cover the whole row of boxes, so a tap on any box reaches it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: INK },
  fill: { flex: 1 },
  header: { gap: 10 },
  brand: { flexDirection: "row", alignItems: "center", gap: 10 },
  wordmark: { fontFamily: "Caveat_700Bold", fontSize: 44, lineHeight: 50, color: WHITE },
  title: { color: WHITE, fontWeight: "700", letterSpacing: -0.8 },
  sub: { opacity: 0.85 },
  legal: { opacity: 0.75, textAlign: "center" },
  center: { textAlign: "center" },
  panel: { gap: 12 },
  card: { borderRadius: 24, padding: 18, gap: 12 },
  field: { height: 50, borderRadius: 14, paddingHorizontal: 14, fontSize: 17 },
  translucent: { backgroundColor: "rgba(255,255,255,0.18)" },
  white: { color: WHITE },
  link: { fontWeight: "600" },
  boxes: { flexDirection: "row", gap: 8 },
  box: {
    flex: 1,
    height: 54,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  digit: { fontSize: 24, fontWeight: "700" },
  hiddenInput: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01 },
  codeRow: { flexDirection: "row", justifyContent: "space-between" },
  waitRow: { flexDirection: "row", alignItems: "center", gap: 10, justifyContent: "center" },
  close: {
    position: "absolute",
    end: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "rgba(0,0,0,0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
});
