// The browser build's running texts ask the page to balance their lines;
// headings, labels and tags keep the page's plain breaking.
import { screen } from "@testing-library/react-native";

import type { TextStyle } from "react-native";

import { renderKit } from "../testUtils";
import { Txt } from "./Txt";
import type { TextVariant } from "./variants";

jest.mock("./lineBreaks", () => jest.requireActual("./lineBreaks.web"));

// React Native's types do not know the page's property.
const PRETTY = { textWrapStyle: "pretty" } as unknown as TextStyle;

test.each([
  ["body", true],
  ["bodyStrong", true],
  ["secondary", true],
  ["caption", true],
  ["title", false],
  ["headline", false],
  ["label", false],
] as [TextVariant, boolean][])("a %s text balances its lines: %p", async (variant, balanced) => {
  await renderKit(
    <Txt variant={variant} numberOfLines={variant === "caption" ? 1 : undefined}>
      Roaming fees none
    </Txt>,
  );
  const text = screen.getByText("Roaming fees none");
  if (balanced) {
    expect(text).toHaveStyle(PRETTY);
    expect(text).toHaveProp("textBreakStrategy", "highQuality");
  } else {
    expect(text).not.toHaveStyle(PRETTY);
    expect(text).not.toHaveProp("textBreakStrategy", "highQuality");
  }
  // A text held to one line keeps its limit.
  if (variant === "caption") expect(text).toHaveProp("numberOfLines", 1);
});
