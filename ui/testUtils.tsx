// Test helpers for the kit: renders inside the theme and safe-area providers.
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ICONS } from "./icons";
import { ThemeProvider } from "./theme";

export const TEST_INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

export function KitProviders({
  children,
  pref = "light",
}: {
  children: ReactNode;
  pref?: "light" | "dark";
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{ insets: TEST_INSETS, frame: { x: 0, y: 0, width: 400, height: 800 } }}
    >
      <ThemeProvider pref={pref}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

export function renderKit(ui: ReactElement, pref: "light" | "dark" = "light") {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitProviders pref={pref}>{children}</KitProviders>
    ),
  });
}

/** Names of the icons drawn under a node, found by their path data. */
export function drawnIcons(node: {
  queryAll: (p: (n: TestNode) => boolean) => TestNode[];
}): string[] {
  const byPath = new Map<string, string>(
    Object.entries(ICONS).map(([name, d]): [string, string] => [d, name]),
  );
  return node
    .queryAll((n) => typeof n.props?.d === "string" && byPath.has(n.props.d as string))
    .map((n) => byPath.get(n.props.d as string) as string);
}

interface TestNode {
  props: Record<string, unknown>;
}

/** The first host element the rendered component drew inside the kit's providers. */
export function kitRoot(root: { children: unknown[] } | null) {
  const first = root?.children[0];
  if (first === undefined || typeof first === "string") throw new Error("nothing rendered");
  return first as Parameters<typeof expect>[0];
}
