/*
 * Draws the pieces of a chat: a written message on one side or the other, and a placeholder while
 * a reply is being written. Both are stateless, take their colours from the theme and present
 * themselves to a screen reader as one element with one label. The caller therefore supplies
 * finished text.
 */
import { View } from "react-native";

import { Txt, useTheme } from "@/ui";

import type { BubbleSide } from "./supportChatModel";

/**
 * Spread onto a view to take it and its children out of the reader's tree: the first key serves
 * iOS, the second Android, the third the web. Typing uses it because its container already speaks
 * the label.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants",
  "aria-hidden": true,
} as const;

export interface BubbleProps {
  /**
   * The type rejects "sys", so a caller has to narrow the side first; the code below treats
   * whatever is not "me" as the other party.
   */
  side: Exclude<BubbleSide, "sys">;
  author: string;
  text: string;
  pending?: boolean;
}

/** One message: the customer's at the end edge in the accent colour, everyone else's at the start. */
export function Bubble({ side, author, text, pending = false }: BubbleProps) {
  const { c } = useTheme();
  const mine = side === "me";
  return (
    <View
      accessible
      accessibilityLabel={`${author}: ${text}`}
      style={{
        alignSelf: mine ? "flex-end" : "flex-start",
        maxWidth: "86%",
        gap: 4,
        opacity: pending ? 0.55 : 1,
      }}
    >
      <Txt
        variant="caption"
        color="text2"
        style={{ alignSelf: mine ? "flex-end" : "flex-start", paddingHorizontal: 4 }}
      >
        {author}
      </Txt>
      <View
        style={{
          backgroundColor: mine ? c.accentSolid : c.surface,
          borderRadius: 18,
          ...(mine ? { borderBottomEndRadius: 6 } : { borderBottomStartRadius: 6 }),
          paddingHorizontal: 14,
          paddingVertical: 10,
        }}
      >
        <Txt variant="body" style={{ color: mine ? c.onAccent : c.text }}>
          {text}
        </Txt>
      </View>
    </View>
  );
}

/**
 * Each value is a dot's opacity and also its React key, so the values must stay distinct.
 */
const DOTS = [0.5, 0.7, 0.9];

/** The assistant is writing: three still dots of rising strength. */
export function Typing({ label, author }: { label: string; author: string }) {
  const { c } = useTheme();
  return (
    <View
      accessible
      role="status"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ alignSelf: "flex-start", gap: 4 }}
    >
      <Txt variant="caption" color="text2" style={{ paddingHorizontal: 4 }} {...HIDDEN}>
        {author}
      </Txt>
      <View
        {...HIDDEN}
        style={{
          flexDirection: "row",
          gap: 5,
          backgroundColor: c.surface,
          borderRadius: 18,
          borderBottomStartRadius: 6,
          paddingHorizontal: 16,
          paddingVertical: 14,
        }}
      >
        {DOTS.map((opacity) => (
          <View
            key={opacity}
            style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: c.text2, opacity }}
          />
        ))}
      </View>
    </View>
  );
}
