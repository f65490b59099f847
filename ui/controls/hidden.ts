/**
 * Props that keep a decorative element and everything inside it away from
 * screen readers, on the phone and on the web alike.
 */
export const HIDDEN_FROM_READERS = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
  "aria-hidden": true,
} as const;
