/*
 * Checks that applyLayoutDirection hands one right-to-left flag to both native switches and
 * reports whether the running layout differs from it, and that reloadForDirection passes on its
 * reason and lets no failure out. The layout helper sets the direction the phone seems to be
 * running in, so it has to run before the call under test.
 */
import { I18nManager } from "react-native";

// babel-jest lifts this call above the imports, so ./direction gets the mock. It returns a promise
// because reloadForDirection chains .catch on the result.
jest.mock("expo", () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

// eslint-disable-next-line import/first
import { applyLayoutDirection, reloadForDirection } from "./direction";

const { reloadAppAsync } = jest.requireMock("expo") as { reloadAppAsync: jest.Mock };

/**
 * isRTL is redefined as configurable so that the next row can define it again.
 */
function layout(isRTL: boolean) {
  Object.defineProperty(I18nManager, "isRTL", { value: isRTL, configurable: true });
  const allowRTL = jest.spyOn(I18nManager, "allowRTL").mockImplementation(() => {});
  const forceRTL = jest.spyOn(I18nManager, "forceRTL").mockImplementation(() => {});
  return { allowRTL, forceRTL };
}

describe("applyLayoutDirection", () => {
  // Traced for "en" with isRTL true: the flag is false, the layout still runs right to left, so a
  // restart is due.
  test.each([
    ["he", false, true, true],
    ["fa-IR", false, true, true],
    ["en", false, false, false],
    ["en", true, false, true],
    ["ar", true, true, false],
    ["xx", false, false, false],
  ])(
    "%s on a layout with isRTL %p sets %p and needs a restart: %p",
    (locale, now, rtl, restart) => {
      const { allowRTL, forceRTL } = layout(now);
      expect(applyLayoutDirection(locale)).toBe(restart);
      expect(allowRTL).toHaveBeenCalledWith(rtl);
      expect(forceRTL).toHaveBeenCalledWith(rtl);
    },
  );
});

describe("reloadForDirection", () => {
  test("restarts with its reason", () => {
    reloadForDirection();
    expect(reloadAppAsync).toHaveBeenCalledWith("layout direction changed");
  });

  test("swallows a failed restart, thrown or rejected", async () => {
    reloadAppAsync.mockImplementationOnce(() => {
      throw new Error("no reload");
    });
    expect(() => reloadForDirection()).not.toThrow();
    reloadAppAsync.mockImplementationOnce(() => Promise.reject(new Error("no reload")));
    expect(() => reloadForDirection()).not.toThrow();
    // Gives the rejected promise a turn to settle while the test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});
