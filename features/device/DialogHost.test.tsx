/*
 * Renders the DialogHost, opens dialogs through showDialog and answers them by pressing buttons,
 * as a user would. The tests check what is on screen and which callbacks ran: one dialog with two
 * choices, two dialogs waiting in a queue, and one opened without buttons. Opening and clearing
 * run inside act, so the host has rendered the change before the next check.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderKit } from "@/ui/testUtils";

import { clearDialogs } from "./dialogStore";
import { DialogHost } from "./DialogHost";
import { showDialog } from "./dialog.web";

// Open dialogs are kept outside the rendered host, so one left unanswered could appear in the next
// test.
afterEach(async () => {
  await act(async () => clearDialogs());
});

/**
 * Opens a two-button dialog and returns its mocks, so a test can tell which action ran.
 */
async function signOutDialog() {
  const actions = { cancel: jest.fn(), confirm: jest.fn() };
  await act(async () =>
    showDialog({
      title: "Sign out of Kestova?",
      buttons: [
        { text: "Cancel", style: "cancel", onPress: actions.cancel },
        { text: "Sign out", style: "destructive", onPress: actions.confirm },
      ],
    }),
  );
  return actions;
}

describe("web dialog", () => {
  test("shows the title and buttons; a button closes the dialog and runs only its action", async () => {
    await renderKit(<DialogHost />);
    expect(screen.queryByRole("heading")).toBeNull();
    const actions = await signOutDialog();
    expect(screen.getByRole("heading", { name: "Sign out of Kestova?" })).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
    expect(actions.confirm).toHaveBeenCalledTimes(1);
    expect(actions.cancel).not.toHaveBeenCalled();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  test("dialogs opened together are answered one after another, in order", async () => {
    await renderKit(<DialogHost />);
    const first = await signOutDialog();
    const second = jest.fn();
    await act(async () =>
      showDialog({
        title: "Remove",
        message: "Remove this card?",
        buttons: [{ text: "Remove", style: "destructive", onPress: second }],
      }),
    );
    // The second dialog must stay hidden until the first is answered; pressing Cancel then brings
    // it up.
    expect(screen.queryByText("Remove this card?")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(first.cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Remove this card?")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Remove" }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("heading")).toBeNull();
  });

  test("a dialog without buttons can still be closed", async () => {
    await renderKit(<DialogHost />);
    await act(async () => showDialog({ title: "Saved" }));
    // No buttons were given, so the OK button comes from the dialog code itself.
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("heading")).toBeNull();
  });
});
