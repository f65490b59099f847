// The support chat screen's rules as pure functions: its state and reducer,
// the suggested-question chips, the error texts and the bubble sides.
import type { Conversation, CustomerMessage } from "@/contracts";

import { mergeConversation } from "./chatClient";

/**
 * busy and outgoing belong to one action: they are set when it begins and cleared together when it
 * succeeds or fails. outgoing stays null for an action without text.
 */
export interface ChatState {
  phase: "loading" | "ready";
  conv: Conversation | null;
  outgoing: string | null;
  busy: boolean;
  /** A common-namespace key. */
  error: string | null;
}

export const INITIAL_CHAT: ChatState = Object.freeze({
  phase: "loading",
  conv: null,
  outgoing: null,
  busy: false,
  error: null,
});

export type ChatAction =
  | { type: "loaded"; conv: Conversation | null }
  | { type: "busy"; outgoing?: string | null }
  | { type: "conversation"; conv: Conversation }
  | { type: "update"; conv: Conversation }
  | { type: "failed"; error: string }
  | { type: "gone" }
  | { type: "reset" };

/**
 * As a type guard it also rules out null and undefined, so callers may read the conversation's
 * fields after it.
 */
export const isOpen = (conv: Conversation | null | undefined): conv is Conversation =>
  !!conv && conv.status !== "closed";

/**
 * Shared and frozen, so gone and reset return the same object each time.
 */
const READY_EMPTY: ChatState = Object.freeze({ ...INITIAL_CHAT, phase: "ready" as const });

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case "loaded":
      // A conversation started while the load was out is the one the customer
      // is talking in; a late load answer must not replace it.
      if (state.conv) return { ...state, phase: "ready" };
      // A closed conversation is dropped, leaving the same state as when there was none to load.
      return { ...state, phase: "ready", conv: isOpen(action.conv) ? action.conv : null };
    case "busy":
      return { ...state, busy: true, error: null, outgoing: action.outgoing ?? null };
    case "conversation":
      return {
        ...state,
        phase: "ready",
        conv: mergeConversation(state.conv, action.conv),
        busy: false,
        outgoing: null,
      };
    case "update":
      // An answer for a conversation other than the one shown is ignored by returning the same
      // state; with none shown, the update is adopted. busy and outgoing stay untouched, since an
      // update doesn't end the action under way.
      if (state.conv && state.conv.id !== action.conv.id) return state;
      return { ...state, conv: mergeConversation(state.conv, action.conv) };
    case "failed":
      // The conversation stays, so a failed send loses no messages already shown.
      return { ...state, busy: false, outgoing: null, error: action.error };
    case "gone":
    case "reset":
      return READY_EMPTY;
  }
}

// ---- chips ----

export type ChipId = "connect" | "install" | "topup" | "refund" | "plan" | "person";

export interface Chip {
  id: ChipId;
  key: string;
  ns: "app" | "common";
  topic?: string;
}

export const CHIPS: readonly Chip[] = Object.freeze([
  { id: "connect", key: "support.topicConnect", ns: "app", topic: "connect" },
  { id: "install", key: "support.topicInstall", ns: "app", topic: "install" },
  { id: "topup", key: "supportChat.chipTopup", ns: "app" },
  { id: "refund", key: "support.topicRefunds", ns: "app", topic: "refunds" },
  { id: "plan", key: "supportChat.chipPlan", ns: "app" },
  { id: "person", key: "chat.talkToPerson", ns: "common" },
]);

export type ChipCommand =
  | { kind: "start"; text: string; human?: true }
  | { kind: "send"; text: string }
  | { kind: "human" }
  | { kind: "article"; topic: string }
  | { kind: "contact" }
  | { kind: "signIn" };

/**
 * Only picks the command for a chip; carrying it out is left to the caller. label becomes the
 * message text of a start or send.
 */
export function chipAction(
  chip: Chip,
  label: string,
  context: { signedIn: boolean; conv: Conversation | null },
): ChipCommand {
  if (!context.signedIn) {
    if (chip.id === "person") return { kind: "contact" };
    if (chip.topic) return { kind: "article", topic: chip.topic };
    return { kind: "signIn" };
  }
  const open = isOpen(context.conv);
  if (chip.id !== "person")
    return open ? { kind: "send", text: label } : { kind: "start", text: label };
  // With nothing open, one command must both start the conversation and ask for a person.
  if (!open) return { kind: "start", text: label, human: true };
  // The human command applies only while the assistant is active; otherwise the label goes out as
  // an ordinary message.
  return context.conv!.assistantState === "active"
    ? { kind: "human" }
    : { kind: "send", text: label };
}

/**
 * In an open conversation the first customer message removes the chips; once it is closed they all
 * return, whatever it holds.
 */
export function visibleChips(conv: Conversation | null): readonly Chip[] {
  if (!isOpen(conv)) return CHIPS;
  if (conv.messages.some((m) => m.authorType === "customer")) return [];
  if (conv.assistantState === "active") return CHIPS;
  return CHIPS.filter((chip) => chip.id !== "person");
}

/**
 * Accepts any thrown value. typeof null is "object", so the truthiness test must come first or
 * reading status would throw.
 */
export function chatErrorKey(failure: unknown, isStart: boolean): string {
  const status =
    failure && typeof failure === "object" ? (failure as { status?: unknown }).status : undefined;
  if (status === 429) return "chat.rateLimited";
  return isStart ? "chat.errorStart" : "chat.errorSend";
}

export type BubbleSide = "me" | "ai" | "staff" | "sys";

/**
 * The order matters: a system message with ai set is "ai", because the flag is tested before the
 * system type.
 */
export function bubbleSide(message: CustomerMessage): BubbleSide {
  if (message.authorType === "customer") return "me";
  if (message.ai) return "ai";
  if (message.authorType === "system") return "sys";
  return "staff";
}
