import type { ReactNode } from "react";

import { Txt } from "../text";
import { Screen } from "../frame";

/**
 * A route's stand-in until its screen is built: the title and, off the tabs,
 * a way back, so that every address of the route table opens something.
 */
export function PlaceholderScreen({
  title,
  back = true,
  children,
}: {
  title: string;
  back?: boolean;
  children?: ReactNode;
}) {
  return (
    <Screen top={back ? "sub" : "tab"}>
      <Txt variant="title" accessibilityRole="header">
        {title}
      </Txt>
      {children}
    </Screen>
  );
}
