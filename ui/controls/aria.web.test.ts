/*
 * Checks the web variant of platformAria, imported by its .web name so the choice does not rest on
 * platform resolution.
 */
import { platformAria, UNNAMED_ON_WEB } from "./aria.web";

describe("ARIA on web pages", () => {
  // Both sources of the value are removed, and the text survives once, as the description.
  test("a button's state value is read as its description, never as a value", () => {
    expect(
      platformAria("button", {
        accessibilityLabel: "Appearance",
        "aria-valuetext": "System",
        accessibilityValue: { text: "System" },
      }),
    ).toEqual({ accessibilityLabel: "Appearance", "aria-description": "System" });
  });

  test.each(["tab", "radio", "link", undefined])("%s drops numeric values", (role) => {
    expect(platformAria(role, { "aria-valuenow": 3, "aria-valuemax": 5 })).toEqual({});
  });

  test.each(["progressbar", "slider", "adjustable"])("a %s keeps its values", (role) => {
    const props = { "aria-valuenow": 34, "aria-valuemin": 0, "aria-valuemax": 100 };
    // Identity, not equality: range roles return early, without a copy.
    expect(platformAria(role, props)).toBe(props);
  });

  test.each(["radio", "checkbox"])("a selected %s is announced as checked", (role) => {
    expect(platformAria(role, { accessibilityLabel: "1 GB", "aria-selected": true })).toEqual({
      accessibilityLabel: "1 GB",
      "aria-checked": true,
    });
    // An explicit aria-checked wins over the selected state, which is dropped either way.
    expect(platformAria(role, { "aria-selected": true, "aria-checked": false })).toEqual({
      "aria-checked": false,
    });
  });

  test("an element without values is handed back untouched", () => {
    // With nothing to rewrite, the same object comes back.
    const props = { accessibilityLabel: "Back" };
    expect(platformAria("button", props)).toBe(props);
  });

  test("an unnamed element is hidden from assistive technology", () => {
    expect(UNNAMED_ON_WEB).toEqual({ "aria-hidden": true });
  });
});
