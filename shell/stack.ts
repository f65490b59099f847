// How each route of the root stack is presented. Routes not listed here are
// stacked screens with the stack's default transition.

export interface StackScreenOptions {
  presentation?: "card" | "fullScreenModal" | "formSheet" | "transparentModal";
  animation?: "default" | "fade" | "slide_from_bottom" | "none";
  gestureEnabled?: boolean;
  sheetAllowedDetents?: number[] | "fitToContents";
  sheetGrabberVisible?: boolean;
  sheetCornerRadius?: number;
  contentStyle?: { backgroundColor: string };
}

export function sheetOptions(bg: string): StackScreenOptions {
  return {
    presentation: "formSheet",
    sheetGrabberVisible: true,
    sheetCornerRadius: 28,
    contentStyle: { backgroundColor: bg },
  };
}

/** The declared routes of the root stack, in order, with their own options. */
export function stackScreens(bg: string): { name: string; options: StackScreenOptions }[] {
  const sheet = sheetOptions(bg);
  return [
    { name: "(tabs)", options: {} },
    { name: "search", options: { animation: "fade" } },
    { name: "onboarding", options: { animation: "fade", gestureEnabled: false } },
    {
      name: "sign-in",
      options: { presentation: "fullScreenModal", animation: "slide_from_bottom" },
    },
    { name: "coverage/[id]", options: { ...sheet, sheetAllowedDetents: [0.72, 1] } },
    { name: "gift", options: { ...sheet, sheetAllowedDetents: [0.6, 1] } },
    { name: "offline", options: { ...sheet, sheetAllowedDetents: [0.92] } },
    { name: "renew/[id]", options: { ...sheet, sheetAllowedDetents: "fitToContents" } },
    { name: "qr/[id]", options: { ...sheet, sheetAllowedDetents: [0.92] } },
    { name: "auth/callback", options: { presentation: "transparentModal", animation: "none" } },
    { name: "auth/telegram", options: { presentation: "transparentModal", animation: "none" } },
  ];
}
