/*
 * Checks the help centre, the articles and the contact form as a user meets them, by role, label
 * and visible text. The session, router, environment and secure storage are replaced by fakes, and
 * network answers requests from a table while recording what was sent. A test sets route
 * parameters, session and answers first and mounts afterwards, then presses or types and reads the
 * screen, the router calls or the recorded request. The harness is shared, so it is reset before
 * each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { cleanup, fireEvent, screen } from "@testing-library/react-native";

import { Contact } from "./ContactScreen";
import { HelpArticle, Support } from "./HelpScreens";
import { Answer, auth, mount, nav, network, resetHarness, router, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest's Babel plugin moves these calls above the imports, so a factory cannot use an imported
// name and has to require the fakes when it runs.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("expo-secure-store", () => require("@/features/support/testFakes").secureStoreModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const TOPICS = [
  "My eSIM won't connect",
  "How do I install an eSIM?",
  "Does my phone support eSIM?",
  "Refunds and cancellations",
  "Hotspot and tethering",
];

/**
 * Returns the topic labels in the order they are drawn and leaves out other buttons such as the
 * contact one. Comparing the result with TOPICS therefore checks the order as well as the
 * presence.
 */
const rows = () =>
  screen
    .queryAllByRole("button")
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => TOPICS.includes(label));

beforeEach(async () => {
  // Stored values would otherwise carry over to the next test. It is awaited before the fake clock
  // starts, so the wait cannot hang on a timer that nobody advances.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  resetHarness();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that components can cancel
  // their own timers; what remains is dropped before real time returns.
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("help centre", () => {
  test("lists the five topics; a word of an article finds its topic", async () => {
    await mount(<Support />);
    expect(screen.getByRole("header", { name: "Support" })).toBeTruthy();
    expect(rows()).toEqual(TOPICS);
    const search = screen.getByLabelText("Search help");
    expect(search.props.returnKeyType).toBe("search");

    // No title contains this word, so a match proves that the article text is searched, and that
    // case is ignored.
    await fireEvent.changeText(search, "ROAMING");
    expect(rows()).toEqual(["My eSIM won't connect"]);
    // A query of spaces counts as empty and brings the full list back.
    await fireEvent.changeText(search, "   ");
    expect(rows()).toEqual(TOPICS);
    await fireEvent.changeText(search, " no such thing ");
    expect(rows()).toEqual([]);
    // The message quotes the query as it was typed, outer spaces included.
    expect(screen.getByText("No articles match “ no such thing ”")).toBeTruthy();
  });

  test("a topic opens its article; the card opens the contact form without a topic", async () => {
    await mount(<Support />);
    await fireEvent.press(screen.getByRole("button", { name: "Hotspot and tethering" }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: "/help/[topic]",
      params: { topic: "hotspot" },
    });
    expect(screen.getByRole("header", { name: "Still stuck?" })).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Contact support" }));
    expect(router.push).toHaveBeenLastCalledWith("/contact");
  });

  // The last two rows cover an unknown topic and a missing one; both fall back to the connection
  // article instead of an empty screen.
  test.each([
    [{ topic: "refunds" }, "Refunds and cancellations", /refund it in full/],
    [{ topic: "nope" }, "My eSIM won't connect", /Data Roaming/],
    [{}, "My eSIM won't connect", /Data Roaming/],
  ])("the article of %p", async (p, title, text) => {
    nav.params = p;
    await mount(<HelpArticle />);
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Still not working?")).toBeTruthy();
  });

  test("an article's rows open the chat and the existing My eSIMs tab", async () => {
    await mount(<HelpArticle />);
    await fireEvent.press(screen.getByRole("button", { name: "Contact support" }));
    expect(router.push).toHaveBeenCalledWith("/support");
    await fireEvent.press(screen.getByRole("button", { name: "Reinstall eSIM" }));
    // The tab is expected through navigate, while the chat above is expected through push.
    expect(router.navigate).toHaveBeenCalledWith("/esims");
  });
});

describe("contact form", () => {
  const send = () => screen.getByRole("button", { name: "Send" });
  // A button without an accessibility state counts as enabled.
  const isDisabled = () => send().props.accessibilityState?.disabled === true;
  const fill = async (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  // An unknown topic and a missing one differ: "somewhere" gives the category "connection", no
  // topic gives "other", and both leave the subject empty.
  test.each([
    ["refunds", "Refunds and cancellations", "refund"],
    ["hotspot", "Hotspot and tethering", "connection"],
    ["compat", "Does my phone support eSIM?", "device"],
    ["somewhere", "", "connection"],
    [undefined, "", "other"],
  ])(
    "signed in, topic %p: subject %p, category %p, no e-mail",
    async (topic, subject, category) => {
      nav.params = topic ? { topic } : {};
      // The answer repeats the subject and category it was sent, so the ticket stays consistent
      // with each row of the table.
      const net = network({
        "POST /me/tickets": (sent: { body: Record<string, unknown> }) =>
          new Answer(201, {
            id: "33333333-3333-4333-8333-333333333333",
            number: "T-10042",
            subject: sent.body.subject,
            category: sent.body.category,
            status: "open",
            priority: "normal",
            orderId: null,
            esimId: null,
            lastMessageAt: "2026-01-01T10:00:00Z",
            createdAt: "2026-01-01T10:00:00Z",
            messages: [],
          }),
      });
      await mount(<Contact />);
      expect(screen.queryByLabelText("Your email")).toBeNull();
      expect(screen.getByLabelText("Subject").props.value).toBe(subject);
      // The form refuses an empty subject, so rows without one type it. The leading spaces are
      // kept in the expected request: the subject is sent as typed.
      if (!subject) await fill("Subject", "  Help");
      await fill("What's happening?", "It stopped working.");
      await fireEvent.press(send());
      await settle();
      const ticket = net.sent.find((s) => s.path === "/me/tickets")!;
      expect(ticket.body).toEqual({
        subject: subject || "  Help",
        body: "It stopped working.",
        category,
        channel: "app",
      });
      expect(screen.getByText("Sent. We'll reply by email — ticket T-10042.")).toBeTruthy();
      expect(router.back).toHaveBeenCalled();
    },
  );

  test("send stays disabled until the body has five characters", async () => {
    network({});
    nav.params = { topic: "connect" };
    await mount(<Contact />);
    expect(isDisabled()).toBe(true);
    // Nine characters, but four once trimmed, so the count is taken without the outer spaces.
    await fill("What's happening?", "  1234   ");
    expect(isDisabled()).toBe(true);
    await fill("What's happening?", "12345");
    expect(isDisabled()).toBe(false);
    // The body is still long enough here; a blank subject alone is enough to disable the button.
    await fill("Subject", "   ");
    expect(isDisabled()).toBe(true);
  });

  test("signed out: the e-mail it checked is sent trimmed to the public route", async () => {
    auth.set("signedOut", null);
    const net = network({ "POST /support/contact": new Answer(201, { ticketNumber: "T-10077" }) });
    nav.params = { topic: "refunds" };
    await mount(<Contact />);
    await fill("What's happening?", "Please refund my order.");
    // Has an @ but no dot in the domain, which the form does not accept.
    await fill("Your email", "ana@example");
    expect(isDisabled()).toBe(true);
    await fill("Your email", "  ana@example.com ");
    expect(isDisabled()).toBe(false);
    await fireEvent.press(send());
    await settle();
    const sent = net.sent.find((s) => s.path === "/support/contact")!;
    // Unlike the signed-in request, this one carries the address and has no channel.
    expect(sent.body).toEqual({
      email: "ana@example.com",
      subject: "Refunds and cancellations",
      body: "Please refund my order.",
      category: "refund",
    });
    expect(sent.headers.Authorization).toBeUndefined();
    expect(screen.getByText("Sent. We'll reply by email — ticket T-10077.")).toBeTruthy();
  });

  // A thrown TypeError stands for a lost connection and shows the app's own text; an error answer
  // shows the message the server sent.
  test.each([
    [new TypeError("offline"), "You seem to be offline."],
    [
      new Answer(429, { error: { code: "rate_limited", message: "Slow down, please." } }),
      "Slow down, please.",
    ],
  ])("a failure shows a toast and keeps the form", async (failure, text) => {
    network({ "POST /me/tickets": failure });
    nav.params = { topic: "install" };
    await mount(<Contact />);
    await fill("What's happening?", "The QR code does not scan.");
    await fireEvent.press(send());
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // Staying on the screen with the text intact and the button enabled is what lets the user try
    // again.
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText("What's happening?").props.value).toBe(
      "The QR code does not scan.",
    );
    expect(isDisabled()).toBe(false);
  });
});
