// A right-to-left page's lines as the browser build gives them their
// direction: a line in the page's language reads right to left even when a
// Latin word opens it.
import { renderHook, screen } from "@testing-library/react-native";

import { renderKit } from "../testUtils";

import { useParagraphDir } from "./paragraphDir.web";
import { Txt } from "./Txt";

let mockRtlLayout = true;
// The factory reads the variable at each call, so a test can switch the layout direction before
// rendering. Jest lifts this call above the imports and lets the factory use an outer variable
// only when its name starts with "mock".
jest.mock("../icons/rtl", () => ({ useRtlLayout: () => mockRtlLayout }));
// Txt imports the plain module name; this gives it the browser hook instead of the phone's, which
// returns undefined.
jest.mock("./paragraphDir", () => jest.requireActual("./paragraphDir.web"));

const dirOf = async (text: string) =>
  (await renderHook(() => useParagraphDir(text))).result.current;

beforeEach(() => {
  mockRtlLayout = true;
});

// "30 · 12" falls back to right to left but holds no letter, so it gets no direction. "5 GB" is
// settled by its Latin letters.
test.each([
  ["an Arabic line opening with a Latin word", "5G محلية ابتداءً من 4 €", "rtl"],
  ["an Arabic line opening with the product name", "Kestova تابع لشركة Brindlow Ltd", "rtl"],
  ["an Arabic line", "شرائح eSIM", "rtl"],
  ["a Hebrew line", "eSIM מוכן", "rtl"],
  ["a line wholly in Latin letters", "Kestova Business", undefined],
  ["a figure", "5 GB", undefined],
  ["digits and signs", "30 · 12", undefined],
])("in a right-to-left page, %s reads %p", async (_, text, dir) => {
  expect(await dirOf(text)).toBe(dir);
});

test("a left-to-right page leaves every line to the browser", async () => {
  mockRtlLayout = false;
  expect(await dirOf("5G محلية")).toBeUndefined();
});

test("the kit's text carries the direction to the page", async () => {
  await renderKit(
    <>
      <Txt>5G محلية ابتداءً من 4 €</Txt>
      <Txt>Kestova</Txt>
    </>,
  );
  expect(screen.getByText("5G محلية ابتداءً من 4 €").props.dir).toBe("rtl");
  expect(screen.getByText("Kestova").props.dir).toBeUndefined();
});
