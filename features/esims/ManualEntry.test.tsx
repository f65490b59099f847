/*
 * Renders the manual install panel with a sample install and checks what a customer can read,
 * press and copy. Each case mounts on Android, and most then press the iPhone option and look
 * again, since the choice of platform decides which fields and steps are drawn. Queries go by role
 * and accessible name, so the label texts are part of what is tested.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { install, renderScreen } from "./testKit";
import { ManualEntry } from "./ManualEntry";

jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());

/**
 * Counts the element children of the list labelled "Steps"; plain strings among the children are
 * left out.
 */
const stepTexts = () =>
  screen.getByLabelText("Steps").children.filter((c) => typeof c !== "string").length;

describe("ManualEntry", () => {
  test("opens on Android with the full code and three steps; iPhone shows two fields and four", async () => {
    const onCopy = jest.fn();
    await renderScreen(<ManualEntry install={install()} onCopy={onCopy} />);
    expect(screen.getByRole("header", { name: "Enter manually" })).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Android" }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText(/Android asks for one field/)).toBeTruthy();
    // Android gets the whole LPA string in one row: the prefix, the server address and the
    // matching id, parted by dollar signs.
    const full = screen.getByRole("button", {
      name: "Full activation code: LPA:1$smdp.example.com$MATCH-1",
    });
    expect(full.props.accessibilityHint).toBe("Copy Full activation code");
    expect(screen.getByText(/Paste the full activation code as one line and confirm/)).toBeTruthy();
    expect(stepTexts()).toBe(3);

    await fireEvent.press(full);
    expect(onCopy).toHaveBeenCalledWith(
      "LPA:1$smdp.example.com$MATCH-1",
      "Full activation code copied",
    );

    await fireEvent.press(screen.getByRole("radio", { name: "iPhone" }));
    expect(screen.getByRole("radio", { name: "iPhone" }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(
      screen.getByRole("button", { name: "SM-\u2060DP+ address: smdp.example.com" }),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Activation code: MATCH-1" })).toBeTruthy();
    // The caret matters: the iPhone rows include an "Activation code" of their own, and only a
    // name that begins with "Full" must be gone.
    expect(screen.queryByRole("button", { name: /^Full activation code/ })).toBeNull();
    expect(stepTexts()).toBe(4);
    expect(screen.getByText("Tap Next and label the line Kestova.")).toBeTruthy();
  });

  test("a confirmation code adds its row and the confirm variants of the steps", async () => {
    await renderScreen(
      <ManualEntry install={install({ confirmationCode: "7788" })} onCopy={() => {}} />,
    );
    expect(screen.getByRole("button", { name: "Confirmation code: 7788" })).toBeTruthy();
    expect(screen.getByText(/Enter the confirmation code when asked/)).toBeTruthy();
    await fireEvent.press(screen.getByRole("radio", { name: "iPhone" }));
    expect(screen.getByRole("button", { name: "Confirmation code: 7788" })).toBeTruthy();
    expect(
      screen.getByText(/Paste the SM-\u2060DP\+ address, the activation code and the confirmation/),
    ).toBeTruthy();
  });

  test("an empty matching id leaves no activation row on iPhone", async () => {
    // Nothing follows the second dollar sign, so the matching id is empty and there is no value to
    // copy.
    await renderScreen(
      <ManualEntry install={install({ lpa: "LPA:1$smdp.example.com$" })} onCopy={() => {}} />,
    );
    await fireEvent.press(screen.getByRole("radio", { name: "iPhone" }));
    expect(
      screen.getByRole("button", { name: "SM-\u2060DP+ address: smdp.example.com" }),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Activation code/ })).toBeNull();
  });

  test("mounting again starts on Android", async () => {
    const { unmount } = await renderScreen(<ManualEntry install={install()} onCopy={() => {}} />);
    await fireEvent.press(screen.getByRole("radio", { name: "iPhone" }));
    // Unmounting drops the chosen platform with the component's state; a mere rerender would have
    // kept iPhone selected.
    await unmount();
    await renderScreen(<ManualEntry install={install()} onCopy={() => {}} />);
    expect(screen.getByRole("radio", { name: "Android" }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
