import type { ReactNode } from "react";
import { View } from "react-native";

import { Card, SectionLabel } from "@/ui";

/** A section heading above a clipped card of rows. */
export function Group({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      {title ? <SectionLabel>{title}</SectionLabel> : null}
      <Card padded={false}>{children}</Card>
    </View>
  );
}
