import { chosenButton as onWeb } from "./chosenState.web";

// Jest resolves the plain name to the phone's file.
const { chosenButton: onPhone } =
  jest.requireActual<typeof import("./chosenState.web")>("./chosenState");

// A web page checks that only allowed states sit on a button: "selected" is
// not one of them, "pressed" is.
test.each([true, false])("chosen %s: the phone reads selected, the page pressed", (chosen) => {
  expect(onPhone(chosen, { busy: true })).toEqual({
    accessibilityState: { busy: true, selected: chosen },
  });
  const web = onWeb(chosen, { busy: true });
  expect(web).toEqual({ accessibilityState: { busy: true }, "aria-pressed": chosen });
  expect(web.accessibilityState).not.toHaveProperty("selected");
});
