/*
 * Draws the customer's support chat and turns typed text, chips and buttons into client calls.
 * Every change goes through chatReducer by way of dispatch, which writes the result to a ref and
 * to React state; callbacks read the ref, drawing reads the state. A sign-in effect loads the
 * existing conversation, and a focus effect subscribes to it by id and feeds updates back into the
 * same reducer. Actions share one path, run, which marks the screen busy, awaits the call, and
 * drops the answer if the component is gone or the sign-in has changed since. Callers check
 * stateRef.current.busy before they enter run.
 */
import { router, useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  View,
  type ScrollView,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAuth } from "@/api";
import { SUPPORT_LIMITS, type Conversation } from "@/contracts";
import { hapticSelection } from "@/features/device";
import { requireSignIn } from "@/features/shopping";
import { formatDate, outgoingText, useT } from "@/i18n";
import {
  Button,
  Card,
  Icon,
  KEYBOARD_BEHAVIOR,
  Loading,
  ScreenHeader,
  Tap,
  Txt,
  contentTop,
  revealFor,
  useLayout,
  useReducedMotion,
  useScrollY,
  useTheme,
} from "@/ui";

import type { ChatSubscription } from "./chatClient";
import { Bubble, Typing } from "./ChatParts";
import {
  INITIAL_CHAT,
  bubbleSide,
  chatErrorKey,
  chatReducer,
  chipAction,
  isOpen,
  visibleChips,
  type ChatAction,
  type ChatState,
  type Chip,
} from "./supportChatModel";
import { useSupportChatClient } from "./useSupportChatClient";

/**
 * Wait between a change and the scroll to the end, which gives the new content time to be laid
 * out; scrolling at once could stop at the old end.
 */
const SCROLL_DELAY_MS = 60;
/**
 * The field grows with its text from 44 up to this height; longer text then scrolls inside it, so
 * the composer cannot push the conversation off the screen.
 */
const COMPOSER_MAX_HEIGHT = 120;

/**
 * Spread onto decoration that a screen reader should skip. The three properties do the same job on
 * different platforms: the first on iOS, the second on Android, the third on the web.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants",
  "aria-hidden": true,
} as const;

/**
 * The state lives in a reference as well as in React state, so the
 * subscription's `current` and the busy check see an answer the moment it is
 * applied, not one render later.
 */
function useChatState(): [ChatState, (action: ChatAction) => void, { current: ChatState }] {
  const ref = useRef<ChatState>(INITIAL_CHAT);
  const [state, setState] = useState<ChatState>(INITIAL_CHAT);
  // The empty dependency list keeps dispatch the same function for the life of the component, so
  // the effects and callbacks that list it do not run again because of it.
  const dispatch = useCallback((action: ChatAction) => {
    // Reduces from the ref and not from the rendered state: of two actions dispatched before a
    // render, the second builds on the result of the first instead of overwriting it.
    ref.current = chatReducer(ref.current, action);
    setState(ref.current);
  }, []);
  return [state, dispatch, ref];
}

/**
 * Signed-out visitors get the chips and a sign-in card but no composer, so typing a message needs
 * an account. The screen keeps the draft and the keyboard flag outside the reducer, because no
 * client call depends on them.
 */
export function SupportChat() {
  const { t, tc, locale, intl } = useT();
  const { c } = useTheme();
  const { padX } = useLayout();
  const insets = useSafeAreaInsets();
  const auth = useAuth();
  const client = useSupportChatClient(locale);
  const [state, dispatch, stateRef] = useChatState();
  const [draft, setDraft] = useState("");
  const [keyboard, setKeyboard] = useState(false);
  // The subscription now running, or null while the screen is unfocused or has no conversation. It
  // is a ref because run needs to reach it without being rebuilt for each new subscription.
  const subRef = useRef<ChatSubscription | null>(null);
  const mounted = useRef(true);
  const scrollRef = useRef<ScrollView>(null);
  const { y, onScroll } = useScrollY();
  const signedIn = auth.status === "signedIn";
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then this
    // setup again on the same refs in development. Without this line the flag would stay false and
    // run would drop every answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // ---- loading the customer's conversation ----

  const lastStatus = useRef(auth.status);
  // Counts sign-in changes, so an action answered for the previous account is dropped.
  const epoch = useRef(0);
  // Runs on a change of sign-in status or of the client object, so a new client also loads the
  // conversation again. The order matters: a reset for a changed account comes before the load for
  // the new one.
  useEffect(() => {
    // Read before the next line overwrites it; the comparison below needs the status of the
    // previous run.
    const previous = lastStatus.current;
    lastStatus.current = auth.status;
    // While the status is still unknown there is nothing to load and nothing to clear, so the
    // screen waits for the next change.
    if (auth.status === "loading") return;
    // Another account (or none): what was on screen is not theirs.
    if (previous !== "loading" && previous !== auth.status) {
      // Raised together with the reset, so an action started under the old status cannot put its
      // conversation back on the cleared screen.
      epoch.current += 1;
      dispatch({ type: "reset" });
    }
    if (auth.status !== "signedIn") {
      // Nobody is signed in, so no request is made; null is reported as the finished result of
      // loading.
      dispatch({ type: "loaded", conv: null });
      return;
    }
    // Belongs to this run of the effect alone. The cleanup turns it off when the status or client
    // changes or the screen unmounts, so a slow answer to an earlier mine() cannot replace a later
    // one.
    let live = true;
    client.mine().then(
      (conv) => {
        if (live) dispatch({ type: "loaded", conv: conv ?? null });
      },
      () => {
        // A failed load dispatches the same action as an account without a conversation; the error
        // itself is not passed on.
        if (live) dispatch({ type: "loaded", conv: null });
      },
    );
    return () => {
      live = false;
    };
  }, [auth.status, client, dispatch]);

  // ---- following the conversation while focused ----

  const convId = state.conv?.id ?? null;
  // Depends on the conversation's id and not on the conversation, so an update with new messages
  // keeps the running subscription. The inner useCallback is needed: with a new function on each
  // render, useFocusEffect would stop and subscribe again every time.
  useFocusEffect(
    useCallback(() => {
      if (!convId) return;
      // The second argument is a getter over the ref, so the subscription sees the conversation
      // shown at the moment it asks, including messages added by send since it began.
      const sub = client.subscribe(
        convId,
        () => stateRef.current.conv,
        (conv) => dispatch({ type: "update", conv }),
        (error) => {
          // Acts on one status: 404 means the server no longer has this conversation for the
          // customer. Other failed background refreshes show nothing here.
          if (error.status === 404) dispatch({ type: "gone" });
        },
      );
      subRef.current = sub;
      return () => {
        sub();
        // Cleared only if it still holds this subscription, so a late cleanup cannot remove a
        // newer one from the ref.
        if (subRef.current === sub) subRef.current = null;
      };
    }, [client, convId, dispatch, stateRef]),
  );

  // ---- actions ----

  const run = useCallback(
    async (call: () => Promise<Conversation>, isStart: boolean, outgoing?: string) => {
      // Dispatched before the first await, so the busy checks in the callers already see it when a
      // second tap arrives in the same frame. The optional outgoing text is what the pending
      // bubble shows.
      dispatch({ type: "busy", outgoing });
      const asked = epoch.current;
      // Compares the epoch at the start with the present one. An action begun at epoch 0 finds 1
      // after a sign-out, so its answer and its error are both ignored.
      const current = () => mounted.current && epoch.current === asked;
      try {
        const conv = await call();
        // Null means the action did not take effect here; send relies on it to leave the draft
        // alone and skip any follow-up call.
        if (!current()) return null;
        dispatch({ type: "conversation", conv });
        // Comes after the dispatch, so the subscription's getter already returns the new
        // conversation. After the very first message the ref is normally still null, because
        // subscribing waits for a render with the new id; hence the optional call.
        subRef.current?.nudge();
        return conv;
      } catch (error) {
        // The flag isStart goes into the choice of message key, so a failure to open a
        // conversation can be worded differently from a failure within one.
        if (current()) dispatch({ type: "failed", error: chatErrorKey(error, isStart) });
        return null;
      }
    },
    [dispatch],
  );

  // Sends a message, opening a conversation first when none is open. With human set, a newly
  // started conversation is also handed to a person; on an open one the flag has no effect.
  const send = useCallback(
    async (text: string, human = false) => {
      const body = text.trim();
      // Repeats the button's own check because chips arrive here too, and because a second tap can
      // come before the disabled state is drawn.
      if (!body || stateRef.current.busy) return;
      hapticSelection();
      const conv = stateRef.current.conv;
      // Covers both no conversation and one that isOpen rejects. The check also narrows the type,
      // which is why conv.id can be used without a null test further down.
      if (!isOpen(conv)) {
        const started = await run(() => client.start({ body, channel: "app" }), true, body);
        // A failed start leaves the draft in the field, so the traveller can send the same text
        // again.
        if (!started) return;
        setDraft("");
        // Uses the id from the answer: conv was read before the start and does not hold the new
        // conversation. This second run passes no outgoing text, since no message is being sent.
        if (human) await run(() => client.human(started.id), false);
        return;
      }
      const answered = await run(() => client.send(conv.id, body), false, body);
      if (answered) setDraft("");
    },
    [client, run, stateRef],
  );

  // Shared by the link above the input and by chips whose command is "human". It does nothing
  // without a conversation, as the call needs an id.
  const handOver = useCallback(() => {
    const conv = stateRef.current.conv;
    if (!conv || stateRef.current.busy) return;
    void run(() => client.human(conv.id), false);
  }, [client, run, stateRef]);

  const answerFeedback = (solved: boolean) => {
    const conv = stateRef.current.conv;
    if (!conv || stateRef.current.busy) return;
    void run(() => client.feedback(conv.id, solved), false);
  };

  // Chips take their text from one of two translators: ns "app" uses t, and other values use tc.
  const labelOf = (chip: Chip) => (chip.ns === "app" ? t(chip.key) : tc(chip.key));

  const tapChip = (chip: Chip) => {
    // A chip's label is sent as the traveller's message: it leaves the app
    // without the joins that hold its words on a line.
    const text = outgoingText(labelOf(chip));
    // The decision depends on the conversation at the time of the tap, so it is read from the ref
    // and not from the last render.
    const command = chipAction(chip, text, { signedIn, conv: stateRef.current.conv });
    switch (command.kind) {
      case "start":
        // The field is optional on the command, so the comparison turns a missing value into
        // false.
        void send(command.text, command.human === true);
        return;
      case "send":
        void send(command.text);
        return;
      case "human":
        handOver();
        return;
      case "article":
        router.push({ pathname: "/help/[topic]", params: { topic: command.topic } });
        return;
      case "contact":
        router.push("/contact");
        return;
      case "signIn":
        requireSignIn("/support");
    }
  };

  // ---- keyboard and scrolling ----

  useEffect(() => {
    // Uses the "did" events because Android does not send the "will" ones. The flag drives the
    // composer's bottom padding and also triggers a scroll, since an opening keyboard shortens the
    // visible list.
    const shown = Keyboard.addListener("keyboardDidShow", () => setKeyboard(true));
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const count = state.conv?.messages.length ?? 0;
  const pending = state.conv?.aiPending ?? false;
  // The dependencies are plain values, so a refresh that brings a new conversation object with the
  // same number of messages and the same pending flag does not pull a reader back down to the end.
  useEffect(() => {
    // A newer change replaces a scroll still waiting.
    const timer = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: !reducedMotion }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [count, pending, state.outgoing, keyboard, reducedMotion]);

  // ---- drawing ----

  const { conv, phase, busy } = state;
  // Held back until the phase is "ready", so the suggestions do not appear first and then change
  // when an existing conversation arrives.
  const chips = phase === "ready" ? visibleChips(conv) : [];
  // Used twice, for the list's top padding and for the point where the header's title is revealed;
  // the two must stay in step.
  const top = contentTop("sub", insets.top);
  const closed = conv?.status === "closed";
  // Offered while the assistant still has the conversation and at least one message exists, so the
  // person taking over has something to read.
  const canHandOver = conv?.assistantState === "active" && (conv?.messages.length ?? 0) > 0;
  // Trims like send does, so a draft of spaces leaves the button disabled instead of offering a
  // tap that does nothing.
  const canSend = !busy && draft.trim() !== "";

  // Worked out after a handover and otherwise null. Staff present, or away with no known opening
  // time, gives the reply time in hours; away with a time gives that time. With no estimate, an
  // unclosed conversation says that a person was asked for, and a closed one says nothing.
  let eta: string | null = null;
  if (conv?.assistantState === "handed_over") {
    const e = conv.staffEta;
    if (e && (e.open || e.nextOpenAt === null)) {
      eta = tc("chat.etaOpen", { count: e.replyWithinHours });
    } else if (e && e.nextOpenAt) {
      const when = formatDate(new Date(e.nextOpenAt), intl, {
        weekday: "long",
        hour: "2-digit",
        minute: "2-digit",
      });
      eta = tc("chat.etaClosed", { when });
    } else if (!closed) {
      eta = tc("chat.personRequested");
    }
  }

  // The composer's bottom padding follows the keyboard: an inset of 34 gives 38, no inset gives
  // 12, and an open keyboard gives 8 because it covers the inset. Taps are "handled" so that a
  // chip or button reacts on the first tap while the keyboard is open. The feedback question stays
  // until feedback is no longer null, and a closed conversation replaces the input with a button
  // that resets the chat.
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={{ flex: 1, backgroundColor: c.bg }}>
      <Animated.ScrollView
        ref={scrollRef as never}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: top,
          paddingHorizontal: padX,
          paddingBottom: 24,
          gap: 14,
        }}
      >
        <Txt variant="title" accessibilityRole="header">
          {tc("chat.title")}
        </Txt>
        <View style={styles.notice}>
          <View {...HIDDEN} style={[styles.aiBadge, { backgroundColor: c.accentSoft }]}>
            <Txt variant="tag" color="accentText">
              {tc("chat.aiBadge")}
            </Txt>
          </View>
          <Txt variant="caption" color="text2" style={{ flex: 1 }}>
            {tc("chat.aiNotice")}
          </Txt>
        </View>
        <Bubble side="ai" author={tc("chat.assistant")} text={tc("chat.intro")} />

        {phase === "loading" ? <Loading label={tc("chat.loading")} /> : null}

        {chips.length > 0 ? (
          <View style={{ gap: 8 }}>
            <Txt variant="label" color="text2" accessibilityRole="header">
              {t("supportChat.suggested")}
            </Txt>
            <View style={styles.chips}>
              {chips.map((chip) => (
                <Tap
                  key={chip.id}
                  accessibilityRole="button"
                  accessibilityLabel={labelOf(chip)}
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={() => tapChip(chip)}
                  style={[
                    styles.chip,
                    { backgroundColor: c.surface, borderColor: c.line, opacity: busy ? 0.5 : 1 },
                  ]}
                >
                  {chip.id === "person" ? <Icon name="user" size={16} color={c.text2} /> : null}
                  <Txt variant="secondary">{labelOf(chip)}</Txt>
                </Tap>
              ))}
            </View>
          </View>
        ) : null}

        {!signedIn && phase === "ready" ? (
          <Card style={{ gap: 10 }}>
            <Txt variant="bodyStrong" accessibilityRole="header">
              {t("supportChat.signInTitle")}
            </Txt>
            <Txt variant="secondary" color="text2">
              {t("supportChat.signInBody")}
            </Txt>
            <Button label={t("supportChat.signInCta")} onPress={() => requireSignIn("/support")} />
          </Card>
        ) : null}

        {conv?.messages.map((m) => {
          const side = bubbleSide(m);
          // System lines are no one's speech, so they are drawn as centred captions without a
          // bubble or an author.
          if (side === "sys") {
            return (
              <Txt key={m.id} variant="caption" color="text2" style={styles.system}>
                {m.body}
              </Txt>
            );
          }
          // The last branch is a staff member. The || also catches an empty authorName, which ??
          // would let through, so the label has a name in either case.
          const author =
            side === "me"
              ? tc("chat.you")
              : side === "ai"
                ? tc("chat.assistant")
                : tc("chat.staff", { name: m.authorName || "Kestova" });
          return <Bubble key={m.id} side={side} author={author} text={m.body} />;
        })}

        {state.outgoing !== null ? (
          <Bubble side="me" author={tc("chat.you")} text={state.outgoing} pending />
        ) : null}

        {conv?.aiPending ? (
          <Typing label={tc("chat.typing")} author={tc("chat.assistant")} />
        ) : null}

        {eta ? (
          <Txt variant="caption" color="text2" style={styles.system}>
            {eta}
          </Txt>
        ) : null}

        {conv?.askFeedback && conv.feedback === null ? (
          <View style={styles.feedback}>
            <Txt variant="secondary">{tc("chat.feedbackQuestion")}</Txt>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={tc("chat.feedbackQuestion")}
              style={{ flexDirection: "row", gap: 8 }}
            >
              {[
                [true, tc("chat.yes")],
                [false, tc("chat.no")],
              ].map(([solved, label]) => (
                <Tap
                  key={label as string}
                  accessibilityRole="radio"
                  accessibilityLabel={label as string}
                  accessibilityState={{ checked: false, disabled: busy }}
                  disabled={busy}
                  onPress={() => answerFeedback(solved as boolean)}
                  style={[
                    styles.choice,
                    { backgroundColor: c.surface, borderColor: c.line, opacity: busy ? 0.5 : 1 },
                  ]}
                >
                  <Txt variant="secondary">{label as string}</Txt>
                </Tap>
              ))}
            </View>
          </View>
        ) : null}

        {conv?.feedback ? (
          <Txt variant="caption" color="text2" style={styles.system}>
            {conv.feedback === "yes" ? tc("chat.feedbackThanks") : tc("chat.feedbackReopened")}
          </Txt>
        ) : null}

        {state.error ? (
          <Txt
            variant="secondary"
            color="warnText"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {tc(state.error)}
          </Txt>
        ) : null}

        <View style={styles.links}>
          <Tap accessibilityRole="link" onPress={() => router.push("/contact")}>
            <Txt variant="secondary" color="accentText">
              {t("supportChat.emailInstead")}
            </Txt>
          </Tap>
          <Txt variant="secondary" color="text2" {...HIDDEN}>
            ·
          </Txt>
          <Tap accessibilityRole="link" onPress={() => router.push("/help")}>
            <Txt variant="secondary" color="accentText">
              {t("supportChat.helpArticles")}
            </Txt>
          </Tap>
        </View>
      </Animated.ScrollView>

      {signedIn ? (
        <View
          style={[
            styles.composer,
            {
              paddingHorizontal: padX,
              paddingBottom: keyboard ? 8 : Math.max(insets.bottom, 8) + 4,
              backgroundColor: c.bg,
              borderTopColor: c.line,
            },
          ]}
        >
          {closed ? (
            <View style={{ gap: 10, alignItems: "center" }}>
              <Txt variant="secondary" color="text2">
                {tc("chat.closed")}
              </Txt>
              <Button
                kind="soft"
                label={tc("chat.newChat")}
                full={false}
                onPress={() => dispatch({ type: "reset" })}
              />
            </View>
          ) : (
            <>
              {phase === "ready" && canHandOver ? (
                <Tap
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={handOver}
                  style={{ alignSelf: "flex-start", opacity: busy ? 0.5 : 1 }}
                >
                  <Txt variant="caption" color="accentText">
                    {tc("chat.talkToPerson")}
                  </Txt>
                </Tap>
              ) : null}
              <View style={styles.inputRow}>
                <TextInput
                  value={draft}
                  onChangeText={setDraft}
                  multiline
                  maxLength={SUPPORT_LIMITS.messageChars}
                  placeholder={tc("chat.placeholder")}
                  placeholderTextColor={c.text3}
                  accessibilityLabel={tc("chat.message")}
                  style={[styles.input, { backgroundColor: c.surface, color: c.text }]}
                />
                <Tap
                  accessibilityRole="button"
                  accessibilityLabel={tc("chat.send")}
                  accessibilityState={{ disabled: !canSend }}
                  disabled={!canSend}
                  onPress={() => void send(draft)}
                  style={[
                    styles.send,
                    { backgroundColor: c.accentSolid, opacity: canSend ? 1 : 0.4 },
                  ]}
                >
                  <Icon name="chevronRight" size={20} color={c.onAccent} strokeWidth={2.5} />
                </Tap>
              </View>
            </>
          )}
        </View>
      ) : null}

      <ScreenHeader y={y} reveal={revealFor(top, insets.top)} title={tc("chat.title")} />
    </KeyboardAvoidingView>
  );
}

/**
 * The radius of 999 exceeds half of any height a chip reaches, which gives rounded ends at every
 * text size. The input's least height and the send button are both 44 with a radius of 22, so a
 * one-line field matches the round button; inputRow aligns to the bottom so that the button stays
 * beside the last line as the field grows.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: "row", alignItems: "center", gap: 8 },
  aiBadge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  system: { textAlign: "center", alignSelf: "center", maxWidth: "86%" },
  feedback: { gap: 8, alignItems: "flex-start" },
  choice: {
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  // Two links side by side, the second under the first when both do not fit.
  links: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    columnGap: 8,
    rowGap: 4,
    paddingTop: 4,
  },
  composer: { gap: 8, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  inputRow: { flexDirection: "row", alignItems: "flex-end", gap: 10 },
  input: {
    flex: 1,
    maxHeight: COMPOSER_MAX_HEIGHT,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    fontSize: 16,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
});
