import type { ReactNode } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { useRtlLayout } from "../icons";

// The web renderer resolves start and end offsets against the writing
// direction its nearest `dir` gives; without one it takes left to right
// whatever the page says. Setting it here once makes every start/end offset
// of the kit and the screens swap sides in right-to-left languages.
type WebViewProps = ViewProps & { dir?: "ltr" | "rtl" };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

/**
 * The page's main landmark, laid out in the interface language's direction.
 * A nested root (the kit gallery's own English) sets the direction only.
 */
export function AppRoot({ children, nested = false }: { children: ReactNode; nested?: boolean }) {
  const rtl = useRtlLayout();
  return (
    <WebView role={nested ? undefined : "main"} dir={rtl ? "rtl" : "ltr"} style={styles.fill}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
