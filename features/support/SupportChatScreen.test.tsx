/*
 * Tests the support chat screen against a fake network, with timers, sign-in state, router and
 * secure store under the tests' control. A typical test maps "METHOD path" to an answer, mounts
 * the screen, acts through accessible labels, then checks what is shown and what was sent. An
 * answer can be a plain value, an Answer with a status, or a function for counting or delaying.
 * Polling is driven by advancing the fake timers. The harness is reset before each test, while the
 * message counter runs on through the file.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react-native";

import type { Conversation, CustomerMessage } from "@/contracts";
import { device, resetDevice } from "@/features/device/testing";
import { registerResource } from "@/i18n";
import plApp from "@/i18n/locales/pl/app.json";
import plCommon from "@/i18n/locales/pl/common.json";

import { secureChatStorage } from "./chatStorage";
import { SupportChat } from "./SupportChatScreen";
import {
  Answer,
  auth,
  mount,
  network,
  Providers,
  resetHarness,
  router,
  secureItems,
  settle,
} from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest hoists these mock calls above the imports, so a factory cannot rely on an imported name and
// requires its fake when it runs.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("expo-secure-store", () => require("@/features/support/testFakes").secureStoreModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const ID = "11111111-1111-4111-8111-111111111111";
const OTHER = "22222222-2222-4222-8222-222222222222";
const CONV = `/support/conversations/${ID}`;

let seq = 0;
/**
 * Each call takes the next number, which makes the id unique and moves the time on by a second:
 * the third call gives an id ending in 000000000003 and second 03. The seconds wrap at 60, so
 * times rise only until the wrap. The given fields are spread last and win over the defaults.
 */
function msg(fields: Partial<CustomerMessage> = {}): CustomerMessage {
  seq += 1;
  return {
    id: `aaaaaaaa-aaaa-4aaa-8aaa-${String(seq).padStart(12, "0")}`,
    authorType: "customer",
    authorName: null,
    ai: false,
    body: "Hi",
    createdAt: `2026-01-01T10:00:${String(seq % 60).padStart(2, "0")}.000Z`,
    ...fields,
  };
}

/**
 * Overrides are shallow: a messages array replaces the empty default as a whole. Without overrides
 * the conversation is open, with the assistant active and nothing pending.
 */
function conv(overrides: Partial<Conversation> = {}): Conversation {
  return {
    id: ID,
    number: "T-10001",
    status: "open",
    assistantState: "active",
    aiPending: false,
    askFeedback: false,
    feedback: null,
    staffEta: null,
    messages: [],
    ...overrides,
  };
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const disabled = (name: string | RegExp) =>
  button(name).props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(screen.getByLabelText("Message"), text);

async function press(name: string | RegExp) {
  await fireEvent.press(button(name));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  resetHarness();
  resetDevice();
});
// Unmounts first, so that the screen's own cleanup still meets the fake timers, then drops what is
// left before real time returns.
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("signed out", () => {
  // Runs after the file-level beforeEach, so it overrides the state resetHarness leaves, which the
  // signed-in tests rely on.
  beforeEach(() => auth.set("signedOut", null));

  test("intro, chips and the sign-in card, but no composer and no request", async () => {
    const net = network({});
    await mount(<SupportChat />);
    expect(screen.getByRole("header", { name: "Kestova support" })).toBeTruthy();
    expect(screen.getByLabelText(/^AI assistant: Hi! Ask us about your eSIM/)).toBeTruthy();
    expect(screen.getByText("Sign in to chat with us")).toBeTruthy();
    expect(screen.queryByLabelText("Message")).toBeNull();
    expect(screen.queryByRole("button", { name: "Send" })).toBeNull();
    // Even the load of an existing conversation must not go out: the empty list means the screen
    // made no call at all.
    expect(net.sent).toEqual([]);
  });

  // Each row holds the chip, the router method and its exact argument. Chips that need the chat
  // lead to sign-in, with returnTo bringing the user back here; the others have a page of their
  // own.
  test.each([
    [
      "My eSIM won't connect",
      ["push", { pathname: "/help/[topic]", params: { topic: "connect" } }],
    ],
    [
      "How do I install an eSIM?",
      ["push", { pathname: "/help/[topic]", params: { topic: "install" } }],
    ],
    [
      "Refunds and cancellations",
      ["push", { pathname: "/help/[topic]", params: { topic: "refunds" } }],
    ],
    ["Talk to a person", ["push", "/contact"]],
    ["Top up data", ["push", { pathname: "/sign-in", params: { returnTo: "/support" } }]],
    ["Which plan do I need?", ["push", { pathname: "/sign-in", params: { returnTo: "/support" } }]],
  ] as const)("the chip %p navigates", async (chip, [method, target]) => {
    network({});
    await mount(<SupportChat />);
    await press(chip);
    expect(router[method]).toHaveBeenCalledWith(target);
  });
});

describe("signed in", () => {
  test("a trimmed message starts a conversation; the assistant's answer arrives by polling", async () => {
    let reads = 0;
    const started = conv({ aiPending: true, messages: [msg({ body: "Hi" })] });
    const reply = msg({ authorType: "staff", ai: true, body: "Happy to help!" });
    // Refusing the ws-ticket keeps realtime out of the test, so the reply can arrive only through
    // the GET poll, whose timing the test controls.
    const net = network({
      "GET /support/my-conversation": null,
      "POST /support/conversations": new Answer(201, { conversation: started, token: null }),
      [`POST ${CONV}/ws-ticket`]: new Answer(403, {
        error: { code: "feature_disabled", message: "Realtime is off in the mock" },
      }),
      // Returns only the reply, without the first message. Both must be on screen afterwards, so
      // the poll's answer has to be merged into the messages already held, not put in their place.
      [`GET ${CONV}`]: () => {
        reads += 1;
        return conv({ askFeedback: true, messages: [reply] });
      },
    });
    await mount(<SupportChat />);
    expect(screen.getByText("Suggested questions")).toBeTruthy();
    expect(disabled("Send")).toBe(true);

    await type("   ");
    expect(disabled("Send")).toBe(true);
    await type("  Hi  ");
    await press("Send");
    const start = net.sent.find((s) => s.path === "/support/conversations")!;
    expect(start.body).toEqual({ locale: "en", body: "Hi", channel: "app" });
    expect(start.headers.Authorization).toBe("Bearer tok");
    expect(start.headers["X-Kestova-Client"]).toBe("android/9.9.9");
    expect(device.ports.hapticSelection).toHaveBeenCalled();
    expect(screen.getByLabelText("You: Hi")).toBeTruthy();
    expect(screen.getByLabelText("Message").props.value).toBe("");
    expect(screen.getByLabelText("The assistant is writing…")).toBeTruthy();
    // The customer has written: no chips any more.
    expect(screen.queryByText("Suggested questions")).toBeNull();

    // The assistant is writing: the next poll follows after 2000 ms.
    await act(async () => {
      // One millisecond short of the interval, so nothing has been read; the single millisecond
      // that follows completes 2000 and brings exactly one read.
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(reads).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(reads).toBe(1);
    expect(net.sent.filter((s) => s.path === CONV)[0].query).toContain("after=");
    expect(screen.getByLabelText("AI assistant: Happy to help!")).toBeTruthy();
    expect(screen.getByLabelText("You: Hi")).toBeTruthy();
    expect(screen.queryByLabelText("The assistant is writing…")).toBeNull();
    expect(screen.getByText("Did this solve it?")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Yes" })).toBeTruthy();
  });

  test("the person chip starts with its label and then asks for a person", async () => {
    // The answer to the second of two calls. The chip first starts a conversation with its own
    // label as the body, then posts to /human on the id it got back; the system line and the reply
    // estimate come from this answer.
    const handed = conv({
      assistantState: "handed_over",
      staffEta: { open: true, replyWithinHours: 1, nextOpenAt: null },
      messages: [
        msg({ body: "Talk to a person" }),
        msg({ authorType: "system", body: "A person from our team will reply here." }),
      ],
    });
    const net = network({
      "GET /support/my-conversation": null,
      "POST /support/conversations": new Answer(201, {
        conversation: conv({ messages: [msg({ body: "Talk to a person" })] }),
        token: null,
      }),
      [`POST ${CONV}/human`]: handed,
    });
    await mount(<SupportChat />);
    await press("Talk to a person");
    await settle();
    expect(net.sent.find((s) => s.path === "/support/conversations")!.body).toMatchObject({
      body: "Talk to a person",
    });
    expect(net.count(`POST ${CONV}/human`)).toBe(1);
    expect(screen.getByText("A person from our team will reply here.")).toBeTruthy();
    expect(screen.getByText("A person usually replies within 1 hour.")).toBeTruthy();
    // Handed over: the hand-over link is gone.
    expect(screen.queryByRole("button", { name: "Talk to a person" })).toBeNull();
  });

  test.each([
    [500, "Couldn’t start the chat. Please try again."],
    [429, "Too many messages. Please wait a moment."],
  ])(
    "a start answered %p shows its error, keeps the text and skips the hand-over",
    async (status, text) => {
      // The error code is "x" in both rows, so the wording has to follow the status: 429 has its
      // own text, 500 the general one.
      const net = network({
        "GET /support/my-conversation": null,
        "POST /support/conversations": new Answer(status, { error: { code: "x", message: "x" } }),
      });
      await mount(<SupportChat />);
      await type("My data stopped");
      await press("Send");
      expect(screen.getByRole("alert").props.children).toBe(text);
      expect(screen.getByLabelText("Message").props.value).toBe("My data stopped");
      expect(screen.queryByLabelText("You: My data stopped")).toBeNull();

      await fireEvent.press(button("Talk to a person"));
      await settle();
      // The start behind this press fails as well. Without a conversation there is no id to ask a
      // person for, so no /human request may follow.
      expect(net.sent.filter((s) => s.path.endsWith("/human"))).toEqual([]);
    },
  );

  test("a message sent while the conversation is loading is not lost to the load answer", async () => {
    // Holds the resolver of the load request, so the test decides when that answer arrives: after
    // the message has already started a conversation.
    let answerMine: ((value: unknown) => void) | undefined;
    network({
      "GET /support/my-conversation": () =>
        new Promise((resolve) => {
          answerMine = resolve;
        }),
      "POST /support/conversations": new Answer(201, {
        conversation: conv({ id: OTHER, messages: [msg({ body: "Early" })] }),
        token: null,
      }),
    });
    await mount(<SupportChat />);
    expect(screen.getByLabelText("Loading the conversation…")).toBeTruthy();
    await type("Early");
    await press("Send");
    expect(screen.getByLabelText("You: Early")).toBeTruthy();
    await act(async () => {
      // The late null says there is no conversation, which was true when the load was asked. It
      // must not wipe the newer one started meanwhile, and the loading label must be gone
      // afterwards.
      answerMine!(null);
    });
    await settle();
    expect(screen.getByLabelText("You: Early")).toBeTruthy();
    expect(screen.queryByLabelText("Loading the conversation…")).toBeNull();
  });

  test("an offline estimate names the weekday; a staff message without a name is from Kestova", async () => {
    // This instant is 09:00 UTC on a Monday and is still Monday in zones from UTC-9 to UTC+14. The
    // hour and minute shift with the zone, so the pattern below accepts any digits for them.
    const nextOpenAt = "2026-01-05T09:00:00.000Z";
    network({
      "GET /support/my-conversation": conv({
        assistantState: "handed_over",
        staffEta: { open: false, replyWithinHours: 4, nextOpenAt },
        messages: [msg({ authorType: "staff", body: "On it" })],
      }),
    });
    await mount(<SupportChat />);
    // The long weekday and a two-digit hour and minute, in the device's time zone.
    expect(
      screen.getByText(
        /^Our team is offline now \(back: Monday \d{2}:\d{2}\)\. We will email you when a person replies\.$/,
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText("Kestova from Kestova: On it")).toBeTruthy();
    // No customer message and the assistant not active: every chip but "person".
    expect(screen.getByRole("button", { name: "Top up data" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Talk to a person" })).toBeNull();
  });

  test("feedback: the answer replaces the question with its thank-you line", async () => {
    const asked = conv({
      askFeedback: true,
      messages: [msg(), msg({ authorType: "staff", ai: true })],
    });
    // The feedback answer is spread from asked, so askFeedback stays true in it. The screen
    // therefore cannot rely on that flag alone to hide the question. Pressing No goes out as
    // solved: false.
    const net = network({
      "GET /support/my-conversation": asked,
      [`POST ${CONV}/feedback`]: { ...asked, feedback: "no", assistantState: "handed_over" },
    });
    await mount(<SupportChat />);
    await fireEvent.press(screen.getByRole("radio", { name: "No" }));
    await settle();
    expect(net.sent.find((s) => s.path.endsWith("/feedback"))!.body).toEqual({ solved: false });
    expect(screen.getByText("Sorry about that. A person will take a look.")).toBeTruthy();
    expect(screen.queryByText("Did this solve it?")).toBeNull();
  });

  test("a closed conversation offers a new one; a chip then starts afresh", async () => {
    const closed = conv({ messages: [msg()] });
    const net = network({
      "GET /support/my-conversation": closed,
      [`POST ${CONV}/ws-ticket`]: new Answer(403, {
        error: { code: "feature_disabled", message: "off" },
      }),
      [`GET ${CONV}`]: { ...closed, status: "closed" },
      "POST /support/conversations": new Answer(201, {
        conversation: conv({ id: OTHER, messages: [msg({ body: "Top up data" })] }),
        token: null,
      }),
    });
    await mount(<SupportChat />);
    await act(async () => {
      // The load reported an open conversation; the poll in this span is what reports it closed.
      // With aiPending false the poll is slower than the 2000 ms used while the assistant writes,
      // and 15000 ms is enough for one read, as the count in the leaving test shows.
      await jest.advanceTimersByTimeAsync(15000);
    });
    await settle();
    expect(screen.getByText("This conversation is closed.")).toBeTruthy();
    expect(screen.queryByLabelText("Message")).toBeNull();
    expect(screen.getAllByRole("button", { name: /./ }).length).toBeGreaterThan(6);
    await press("Top up data");
    expect(net.count("POST /support/conversations")).toBe(1);
    expect(screen.getByLabelText("You: Top up data")).toBeTruthy();
    expect(screen.getByLabelText("Message")).toBeTruthy();
  });

  test("new conversation empties the screen without a request", async () => {
    const net = network({
      "GET /support/my-conversation": conv({ messages: [msg({ body: "Old" })] }),
      [`POST ${CONV}/ws-ticket`]: new Answer(403, {
        error: { code: "feature_disabled", message: "off" },
      }),
      [`GET ${CONV}`]: conv({ status: "closed", messages: [] }),
    });
    await mount(<SupportChat />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    await settle();
    // Counted after the close has arrived, so the load and the poll are already included. The
    // button must add nothing: the screen is emptied locally, and a new conversation reaches the
    // server only with its first message.
    const before = net.sent.length;
    await press("New conversation");
    expect(screen.queryByLabelText("You: Old")).toBeNull();
    expect(screen.getByText("Suggested questions")).toBeTruthy();
    expect(net.sent.length).toBe(before);
  });

  test("a conversation that answers 404 while followed is dropped", async () => {
    network({
      "GET /support/my-conversation": conv({ messages: [msg({ body: "Old" })] }),
      [`POST ${CONV}/ws-ticket`]: new Answer(403, {
        error: { code: "feature_disabled", message: "off" },
      }),
      [`GET ${CONV}`]: new Answer(404, {
        error: { code: "not_found", message: "Conversation not found" },
      }),
    });
    await mount(<SupportChat />);
    expect(screen.getByLabelText("You: Old")).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    await settle();
    expect(screen.queryByLabelText("You: Old")).toBeNull();
    expect(screen.getByText("Suggested questions")).toBeTruthy();
  });

  test("a failed load shows the empty screen; the guest token is never sent when signed in", async () => {
    // Plants a record left from guest use before the screen mounts. The first request is the load,
    // and it must go out without the guest token although one is stored.
    secureItems.set("kestova.support.chat", JSON.stringify({ id: ID, token: "guest" }));
    const net = network({ "GET /support/my-conversation": new Answer(500) });
    await mount(<SupportChat />);
    expect(screen.getByText("Suggested questions")).toBeTruthy();
    // A failed load stays silent and leaves a usable empty screen, whereas a failed start raises
    // an alert.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(net.sent[0].headers["X-Support-Token"]).toBeUndefined();
  });

  test("leaving the screen stops following the conversation", async () => {
    let reads = 0;
    network({
      "GET /support/my-conversation": conv({ messages: [msg()] }),
      [`POST ${CONV}/ws-ticket`]: new Answer(403, {
        error: { code: "feature_disabled", message: "off" },
      }),
      [`GET ${CONV}`]: () => {
        reads += 1;
        return conv();
      },
    });
    const view = await mount(<SupportChat />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    // Exactly one read proves that polling was running before the unmount; without this check, an
    // unchanged count afterwards would show nothing.
    expect(reads).toBe(1);
    await view.unmount();
    await act(async () => {
      // Four times the span that has just produced a read, so a timer surviving the unmount would
      // raise the count.
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(reads).toBe(1);
  });
  test("a message answered after signing out does not come back on the signed-out screen", async () => {
    // Keeps the start request open across the sign-out. By the time it is answered the session it
    // belonged to is over, so the result has to be discarded; otherwise the message would reappear
    // for whoever holds the device next.
    let answerStart: ((value: unknown) => void) | undefined;
    network({
      "GET /support/my-conversation": null,
      "POST /support/conversations": () =>
        new Promise((resolve) => {
          answerStart = resolve;
        }),
    });
    await mount(<SupportChat />);
    await type("Hi");
    await press("Send");
    await act(async () => auth.set("signedOut", null));
    await settle();
    await act(async () => {
      answerStart!(new Answer(201, { conversation: conv({ messages: [msg()] }), token: null }));
    });
    await settle();
    expect(screen.queryByLabelText("You: Hi")).toBeNull();
    expect(screen.getByText("Sign in to chat with us")).toBeTruthy();
  });

  test("signing out takes the conversation off the screen", async () => {
    network({ "GET /support/my-conversation": conv({ messages: [msg({ body: "Mine" })] }) });
    await mount(<SupportChat />);
    expect(screen.getByLabelText("You: Mine")).toBeTruthy();
    await act(async () => auth.set("signedOut", null));
    await settle();
    expect(screen.queryByLabelText("You: Mine")).toBeNull();
    expect(screen.getByText("Sign in to chat with us")).toBeTruthy();
    expect(screen.queryByLabelText("Message")).toBeNull();
  });
});

test("the guest record lives in the secure store", async () => {
  // A round trip through the adapter with no screen mounted: set writes JSON under one key, get
  // parses it back to an equal object, remove deletes the key, and get on an absent key gives
  // null.
  const storage = secureChatStorage();
  await storage.set({ id: ID, token: "guest" });
  expect(JSON.parse(secureItems.get("kestova.support.chat")!)).toEqual({ id: ID, token: "guest" });
  expect(await storage.get()).toEqual({ id: ID, token: "guest" });
  await storage.remove();
  expect(secureItems.has("kestova.support.chat")).toBe(false);
  expect(await storage.get()).toBeNull();
});

test("the screen's client keeps a started conversation's record in the secure store", async () => {
  // Unlike the other start answers in these tests, this one carries a token. The test passes no
  // storage to the screen, so finding the id and token under the key shows that the screen itself
  // connects its client to the secure store.
  network({
    "GET /support/my-conversation": null,
    "POST /support/conversations": new Answer(201, {
      conversation: conv({ messages: [msg({ body: "Hi" })] }),
      token: "guest-token",
    }),
  });
  await mount(<SupportChat />);
  await type("Hi");
  await press("Send");
  expect(JSON.parse(secureItems.get("kestova.support.chat")!)).toEqual({
    id: ID,
    token: "guest-token",
  });
});

describe("a chip's message", () => {
  test("goes out as the traveller would type it, without the screen's joins", async () => {
    registerResource("pl", "app", plApp);
    registerResource("pl", "common", plCommon);
    const label = "Mój eSIM nie łączy się z siecią";
    // Pins the translation, which has an ordinary space after "z". If the wording changes, the
    // test fails here first and not at the less telling comparison below.
    expect(plApp.mobile.support.topicConnect).toBe(label);
    const net = network({
      "GET /support/my-conversation": null,
      "POST /support/conversations": new Answer(201, {
        conversation: conv({ messages: [msg({ body: label })] }),
        token: null,
      }),
    });
    await render(
      <Providers locale="pl">
        <SupportChat />
      </Providers>,
    );
    await settle();
    // On screen the one-letter word stays with the word after it.
    await press("Mój eSIM nie łączy się z\u00a0siecią");
    // The pressed button's name has U+00A0 between "z" and "siecią", while the body must equal the
    // label with its plain space. The two characters differ in a string comparison, so sending the
    // displayed text would fail here.
    expect(net.sent.find((s) => s.path === "/support/conversations")!.body).toMatchObject({
      body: label,
    });
  });
});
