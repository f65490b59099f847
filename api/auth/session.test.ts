/*
 * Runs createAuthSession against scripted dependencies and checks what a caller can observe: the
 * request sent, the kind of error, the states pushed and the sign-in reported. Each call of setup
 * builds a fresh fake client, store, social module and state list, so a test reads only its own
 * effects. Live-mode tests script the client's answers and call flush where an effect arrives in
 * later promise steps, as the report and the first session read do. Mock-mode tests use fake
 * timers and advance them by hand, because several operations there wait a fixed time.
 */
import { AuthError, SocialCancelled, SocialFailed, SocialNativeUnavailable } from "./errors";
import { fakeClient, fakeSession, serviceError } from "./fakeClient";
import {
  MOCK_ACCESS_TOKEN,
  MOCK_SESSION_KEY,
  MOCK_USER,
  createAuthSession,
  type AuthSessionDeps,
  type AuthSnapshot,
  type SocialModule,
} from "./session";
import type { AuthConfig } from "./socialProviders";

/**
 * Has no google section, so a web client id comes from the build settings unless a test adds one
 * here. Apple is off, yet the Apple test below still expects its flow to run: the operation itself
 * does not check this flag.
 */
const AUTH: AuthConfig = { providers: { apple: false, google: true, facebook: true, x: true } };

function memoryKv(initial: Record<string, unknown> = {}) {
  // Looked up with has, not by value, so a stored null comes back as null and only an absent key
  // gives the fallback. The signed-out record of mock mode depends on that difference.
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: jest.fn(async <T>(key: string, fallback: T) =>
      data.has(key) ? (data.get(key) as T) : fallback,
    ),
    set: jest.fn(async (key: string, value: unknown) => {
      data.set(key, value);
    }),
  };
}

/**
 * Each flow answers with a different fullName, and the browser flow with null, so the result alone
 * tells a test which flow ran.
 */
function socialModule(over: Partial<SocialModule> = {}): SocialModule {
  return {
    signInWithApple: jest.fn(async () => ({ fullName: "Ana Apple" })),
    signInWithGoogle: jest.fn(async () => ({ fullName: "Ana Google" })),
    signInWithBrowser: jest.fn(async () => ({ fullName: null })),
    signOutProviders: jest.fn(async () => undefined),
    ...over,
  } as SocialModule;
}

function setup(
  options: {
    mock?: boolean;
    env?: Partial<AuthSessionDeps["env"]>;
    /**
     * Receives the fake that setup made, so a test can delay or fail the loading and still inspect
     * the same client afterwards.
     */
    getClient?: (fake: ReturnType<typeof fakeClient>) => AuthSessionDeps["getClient"];
  } = {},
) {
  const fake = fakeClient();
  const kv = memoryKv();
  const social = socialModule();
  const states: AuthSnapshot[] = [];
  const track = jest.fn(async () => undefined);
  const loadSocial = jest.fn(async () => social);
  const session = createAuthSession({
    mock: options.mock ?? false,
    env: {
      reviewEmail: "review@kestova.test",
      mockSignedIn: true,
      googleWebClientId: "",
      googleIosClientId: "",
      ...options.env,
    },
    getClient: options.getClient?.(fake) ?? (() => fake.client),
    kv,
    track,
    loadSocial,
    demoEmail: "demo@example.com",
    // Keeps every pushed snapshot in order: the last entry is the current state, and an empty list
    // proves that nothing was set.
    setState: (s) => states.push(s),
  });
  return { ...session, ops: session.operations, fake, kv, social, states, track, loadSocial };
}

/**
 * A setImmediate callback runs after the queued promise callbacks have drained, so one await lets
 * a chain of settled promises finish. The function is taken from the real timers module, so faked
 * globals do not affect it.
 */
const flush = () => new Promise((resolve) => jest.requireActual("timers").setImmediate(resolve));

describe("live mode", () => {
  describe("sendCode", () => {
    test("sends the trimmed lower-case address with sign-up allowed and the invite as metadata", async () => {
      const { ops, fake } = setup();
      // Address and invite are both trimmed but change case in opposite directions: the address to
      // lower case, the invite from " ab-12 " to "AB-12".
      await ops.sendCode("  Ana.Lopez@Mail.TEST ", " ab-12 ");
      expect(fake.auth.signInWithOtp).toHaveBeenCalledWith({
        email: "ana.lopez@mail.test",
        options: { shouldCreateUser: true, data: { invite_code: "AB-12" } },
      });
    });

    test.each([undefined, null, "", "   "])("sends no metadata for invite %p", async (invite) => {
      const { ops, fake } = setup();
      await ops.sendCode("ana@mail.test", invite);
      // This matcher ignores properties that are undefined, so it would accept data: undefined,
      // but it does fail on an invite_code holding a blank text.
      expect(fake.auth.signInWithOtp).toHaveBeenCalledWith({
        email: "ana@mail.test",
        options: { shouldCreateUser: true },
      });
    });

    test.each(["ana@mail", "ana@mail.c", "an a@mail.test", "ana@@mail.test", "a@b@mail.test"])(
      "rejects %p as invalid_email without a request",
      async (email) => {
        const { ops, fake } = setup();
        await expect(ops.sendCode(email)).rejects.toMatchObject({ kind: "invalid_email" });
        expect(fake.auth.signInWithOtp).not.toHaveBeenCalled();
      },
    );

    // Status, service code and wording can each mark a rate limit on their own. The wording has to
    // match in any letter case ("42 Seconds") and in the singular ("1 second"), while "secondary
    // store failed" contains the same letters and must stay a network error.
    test.each([
      ["status 429", serviceError("Too many", 429), "rate_limited"],
      [
        "a rate-limit code",
        serviceError("Slow down", 400, "over_email_send_rate_limit"),
        "rate_limited",
      ],
      [
        "a message asking to wait seconds",
        serviceError("For security purposes, you can only request this after 42 Seconds.", 400),
        "rate_limited",
      ],
      ["a message naming one second", serviceError("retry in 1 second", 400), "rate_limited"],
      ["any other error", serviceError("Database error saving new user", 500), "network"],
      ["a word merely containing 'second'", serviceError("secondary store failed", 500), "network"],
    ])("maps %s to %s and keeps the service message", async (_label, answer, kind) => {
      const { ops, fake } = setup();
      fake.auth.signInWithOtp.mockReturnValueOnce(answer as never);
      // The rejection is turned into a value so that class, kind and message can be checked
      // together. Had sendCode resolved, the value would be undefined and the class check would
      // fail.
      const error = await ops.sendCode("ana@mail.test").catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AuthError);
      expect(error).toMatchObject({ kind, message: (await answer).error.message });
    });
  });

  describe("verifyCode", () => {
    // A code is exactly six ASCII digits. Unlike the address it is not trimmed, so a leading space
    // is refused, and so are full-width digits.
    test.each(["12345", "1234567", "12a456", " 123456", "１２３４５６"])(
      "rejects code %p as invalid_code without a request",
      async (code) => {
        const { ops, fake } = setup();
        await expect(ops.verifyCode("ana@mail.test", code)).rejects.toMatchObject({
          kind: "invalid_code",
        });
        expect(fake.auth.verifyOtp).not.toHaveBeenCalled();
      },
    );

    test("verifies the normalised address as an e-mail code and reports the sign-in", async () => {
      const { ops, fake, track } = setup();
      // The fake's verifyOtp answers without a session, so the user in the report has to come from
      // the session stored here.
      fake.setSession(fakeSession({ id: "u-1", createdAt: "2025-05-01T00:00:00Z" }));
      await ops.verifyCode(" Ana@Mail.Test ", "123456");
      expect(fake.auth.verifyOtp).toHaveBeenCalledWith({
        email: "ana@mail.test",
        token: "123456",
        type: "email",
      });
      // The report is not awaited by verifyCode, so it gets time to go out before the check.
      await flush();
      expect(track).toHaveBeenCalledWith("email", { id: "u-1", createdAt: "2025-05-01T00:00:00Z" });
    });

    // Only 429 is singled out. A 500 counts as invalid_code here, whereas the same status from
    // sendCode gives network.
    test.each([
      [429, "rate_limited"],
      [403, "invalid_code"],
      [500, "invalid_code"],
    ])("maps a service error with status %p to %s", async (status, kind) => {
      const { ops, fake, track } = setup();
      fake.auth.verifyOtp.mockReturnValueOnce(serviceError("Token has expired", status) as never);
      await expect(ops.verifyCode("ana@mail.test", "123456")).rejects.toMatchObject({ kind });
      expect(track).not.toHaveBeenCalled();
    });

    test("a repeated request for the code being checked shares that check", async () => {
      const { ops, fake } = setup();
      // Holds the resolver of the scripted answer, which keeps the first check pending while the
      // second call comes in.
      let answer!: (value: { data: object; error: null }) => void;
      fake.auth.verifyOtp.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
      const first = ops.verifyCode("ana@mail.test", "123456");
      // Differs in spacing and letter case only, so the calls are shared by the normalised address
      // and not by the text as typed.
      const again = ops.verifyCode(" ANA@mail.test", "123456");
      // Compares the promises themselves. An async function returns a new promise on each call, so
      // declaring verifyCode async would break this even if only one request went out.
      expect(again).toBe(first);
      await flush();
      expect(fake.auth.verifyOtp).toHaveBeenCalledTimes(1);
      answer({ data: {}, error: null });
      await Promise.all([first, again]);
      // Once settled, the same code may be tried again.
      await ops.verifyCode("ana@mail.test", "123456");
      expect(fake.auth.verifyOtp).toHaveBeenCalledTimes(2);
    });

    test("a different code is verified on its own", async () => {
      const { ops, fake } = setup();
      // The first check never settles, so if the second code had to wait for it, this test would
      // time out.
      fake.auth.verifyOtp.mockReturnValueOnce(new Promise(() => undefined) as never);
      void ops.verifyCode("ana@mail.test", "123456");
      await ops.verifyCode("ana@mail.test", "654321");
      expect(fake.auth.verifyOtp).toHaveBeenCalledTimes(2);
    });

    test("a shared check that fails fails both callers and can be retried", async () => {
      const { ops, fake } = setup();
      fake.auth.verifyOtp.mockReturnValueOnce(serviceError("Token has expired", 403) as never);
      // The error is scripted for one request only. A second request would get the default good
      // answer, so two rejections prove that both callers shared the first.
      const results = await Promise.allSettled([
        ops.verifyCode("ana@mail.test", "123456"),
        ops.verifyCode("ana@mail.test", "123456"),
      ]);
      expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
      await ops.verifyCode("ana@mail.test", "123456");
      // One request for the shared failure and one for the retry: a failed check must not stay
      // behind as the answer for that code.
      expect(fake.auth.verifyOtp).toHaveBeenCalledTimes(2);
    });
  });

  describe("signInWithPassword", () => {
    test("signs the review address in with the password as typed", async () => {
      const { ops, fake } = setup();
      // The address is normalised before it is compared and sent, but the password keeps its inner
      // and outer spaces, which may be part of it.
      await ops.signInWithPassword(" Review@Kestova.TEST ", " Pa ss ");
      expect(fake.auth.signInWithPassword).toHaveBeenCalledWith({
        email: "review@kestova.test",
        password: " Pa ss ",
      });
    });

    test.each([
      ["another address", "ana@mail.test", "review@kestova.test"],
      ["an empty review setting", "review@kestova.test", ""],
    ])("refuses %s without contacting the service", async (_label, email, reviewEmail) => {
      const { ops, fake } = setup({ env: { reviewEmail } });
      // The message equals the kind because AuthError uses the kind when it is given no message;
      // there is no service text to pass on, as no request was made.
      await expect(ops.signInWithPassword(email, "secret")).rejects.toMatchObject({
        kind: "invalid_code",
        message: "invalid_code",
      });
      expect(fake.auth.signInWithPassword).not.toHaveBeenCalled();
    });

    test.each([
      [429, "rate_limited"],
      [400, "invalid_code"],
    ])("maps a service error with status %p to %s", async (status, kind) => {
      const { ops, fake } = setup();
      fake.auth.signInWithPassword.mockReturnValueOnce(
        serviceError("Invalid login", status) as never,
      );
      await expect(ops.signInWithPassword("review@kestova.test", "x")).rejects.toMatchObject({
        kind,
      });
    });
  });

  describe("verifyTokenHash", () => {
    test("redeems the hash as a magic-link token and reports a Telegram sign-in", async () => {
      const { ops, fake, track } = setup();
      fake.setSession(fakeSession({ id: "u-9" }));
      await ops.verifyTokenHash("hash-abcdefghijklmnop");
      expect(fake.auth.verifyOtp).toHaveBeenCalledWith({
        token_hash: "hash-abcdefghijklmnop",
        type: "magiclink",
      });
      await flush();
      expect(track).toHaveBeenCalledWith("telegram", expect.objectContaining({ id: "u-9" }));
    });

    // A 403 means network here, although verifyCode turns the same status into invalid_code: no
    // code was typed that the user could correct.
    test.each([
      [429, "rate_limited"],
      [403, "network"],
    ])("maps a service error with status %p to %s", async (status, kind) => {
      const { ops, fake } = setup();
      fake.auth.verifyOtp.mockReturnValueOnce(
        serviceError("Token has expired or is invalid", status) as never,
      );
      await expect(ops.verifyTokenHash("hash-abcdefghijklmnop")).rejects.toMatchObject({ kind });
    });
  });

  describe("signInWithProvider", () => {
    test("Google with a web client id signs in natively and reports the provider", async () => {
      // A web client id is what selects the native flow; without one, Google goes through the
      // browser.
      const { ops, social, track, fake } = setup({ env: { googleWebClientId: "web.apps" } });
      fake.setSession(fakeSession({ id: "u-3" }));
      await expect(ops.signInWithProvider("google", AUTH)).resolves.toEqual({
        fullName: "Ana Google",
      });
      expect(social.signInWithGoogle).toHaveBeenCalledWith(expect.anything(), {
        googleWebClientId: "web.apps",
        googleIosClientId: "",
      });
      expect(social.signInWithBrowser).not.toHaveBeenCalled();
      await flush();
      expect(track).toHaveBeenCalledWith("google", expect.objectContaining({ id: "u-3" }));
    });

    test("Google falls back to the browser within the same call when native sign-in cannot run", async () => {
      const { ops, social } = setup({ env: { googleWebClientId: "web.apps" } });
      // The class of the error decides, not its message: SocialNativeUnavailable leads to the
      // browser, while the SocialFailed of the next test ends the sign-in.
      (social.signInWithGoogle as jest.Mock).mockRejectedValueOnce(
        new SocialNativeUnavailable("DEVELOPER_ERROR"),
      );
      await expect(ops.signInWithProvider("google", AUTH)).resolves.toEqual({ fullName: null });
      expect(social.signInWithBrowser).toHaveBeenCalledWith(expect.anything(), "google");
    });

    test("any other native Google failure ends the sign-in", async () => {
      const { ops, social } = setup({ env: { googleWebClientId: "web.apps" } });
      (social.signInWithGoogle as jest.Mock).mockRejectedValueOnce(new SocialFailed("boom"));
      await expect(ops.signInWithProvider("google", AUTH)).rejects.toBeInstanceOf(SocialFailed);
      expect(social.signInWithBrowser).not.toHaveBeenCalled();
    });

    test("Google takes the server's web client id when the build has none", async () => {
      const { ops, social } = setup();
      // The server's id is trimmed before use, so " srv.apps " is passed on as "srv.apps".
      await ops.signInWithProvider("google", { ...AUTH, google: { webClientId: " srv.apps " } });
      expect(social.signInWithGoogle).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ googleWebClientId: "srv.apps" }),
      );
    });

    test.each(["google", "facebook", "x"])(
      "%s without a web client id goes through the browser",
      async (p) => {
        const { ops, social } = setup();
        // An id made only of spaces counts as none, so Google takes the browser like the other
        // two.
        await ops.signInWithProvider(p, { ...AUTH, google: { webClientId: "   " } });
        expect(social.signInWithGoogle).not.toHaveBeenCalled();
        expect(social.signInWithBrowser).toHaveBeenCalledWith(expect.anything(), p);
      },
    );

    test("apple goes to the Apple flow", async () => {
      const { ops, social } = setup();
      await expect(ops.signInWithProvider("apple", AUTH)).resolves.toEqual({
        fullName: "Ana Apple",
      });
      expect(social.signInWithApple).toHaveBeenCalled();
    });

    // Telegram signs in through verifyTokenHash, so as a provider name it ends like an unknown
    // one: SocialCancelled, for which nothing is shown, and no report.
    test.each(["telegram", "github"])("%s fails with SocialCancelled", async (p) => {
      const { ops, track } = setup();
      await expect(ops.signInWithProvider(p, AUTH)).rejects.toBeInstanceOf(SocialCancelled);
      await flush();
      expect(track).not.toHaveBeenCalled();
    });
  });

  describe("sign-in report", () => {
    test("a failing report never fails the sign-in", async () => {
      const { ops, track } = setup();
      track.mockRejectedValue(new Error("analytics down"));
      await expect(ops.verifyCode("ana@mail.test", "123456")).resolves.toBeUndefined();
      // Lets the rejected report run its course while the test is still active.
      await flush();
    });

    test("the sign-in does not wait for the report", async () => {
      const { ops, track } = setup();
      // This report never settles, so a sign-in that awaited it would hang until the test timed
      // out.
      track.mockReturnValue(new Promise(() => undefined));
      await expect(ops.verifyCode("ana@mail.test", "123456")).resolves.toBeUndefined();
    });

    test("without a session the report gets no user", async () => {
      const { ops, track } = setup();
      await ops.verifyCode("ana@mail.test", "123456");
      await flush();
      // The report still goes out when no session can be read; null takes the place of the user.
      expect(track).toHaveBeenCalledWith("email", null);
    });
  });

  describe("tokens and refresh", () => {
    // The first read gives null and the second the new token, so the value must not be kept
    // between calls.
    test("getAccessToken reads the current session on every call", async () => {
      const { ops, fake } = setup();
      expect(await ops.getAccessToken()).toBeNull();
      fake.setSession(fakeSession({ token: "tok-2" }));
      expect(await ops.getAccessToken()).toBe("tok-2");
    });

    // A throwing client reads as "no token" and "not refreshed", so callers of these two need no
    // error handling of their own.
    test("getAccessToken and refresh give null and false when the client throws", async () => {
      const { ops, fake } = setup();
      fake.auth.getSession.mockRejectedValueOnce(new Error("storage"));
      fake.auth.refreshSession.mockRejectedValueOnce(new Error("storage"));
      expect(await ops.getAccessToken()).toBeNull();
      expect(await ops.refresh()).toBe(false);
    });

    // Covers an answer without a session and without an error, one with a session, and one with an
    // error. The absence of an error is not enough for true.
    test("refresh is true only when the answer holds a session", async () => {
      const { ops, fake } = setup();
      expect(await ops.refresh()).toBe(false);
      fake.setSession(fakeSession());
      expect(await ops.refresh()).toBe(true);
      fake.auth.refreshSession.mockReturnValueOnce(
        serviceError("Invalid Refresh Token", 400) as never,
      );
      expect(await ops.refresh()).toBe(false);
    });

    test("refreshes asked for at the same time share one request", async () => {
      const { ops, fake } = setup();
      fake.setSession(fakeSession());
      let answer!: (v: unknown) => void;
      fake.auth.refreshSession.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
      // All three calls are made before the first is answered; they share one request and each
      // gets its result.
      const all = [ops.refresh(), ops.refresh(), ops.refresh()];
      await flush();
      expect(fake.auth.refreshSession).toHaveBeenCalledTimes(1);
      answer({ data: { session: fakeSession() }, error: null });
      expect(await Promise.all(all)).toEqual([true, true, true]);
      // A later refresh runs again.
      await ops.refresh();
      // The total of two is the shared request plus this later one, so the shared promise has to
      // be dropped once it settles.
      expect(fake.auth.refreshSession).toHaveBeenCalledTimes(2);
    });
  });

  describe("signOut", () => {
    test("signs out of the service, then of the native providers", async () => {
      const { ops, fake, social } = setup();
      await ops.signOut();
      expect(fake.auth.signOut).toHaveBeenCalledTimes(1);
      expect(social.signOutProviders).toHaveBeenCalled();
    });

    test("a failing provider step or module load does not fail the sign-out", async () => {
      const { ops, loadSocial } = setup();
      // The social module is loaded only to clear the native providers, so failing to load it must
      // not turn the sign-out into an error.
      loadSocial.mockRejectedValueOnce(new Error("chunk"));
      await expect(ops.signOut()).resolves.toBeUndefined();
    });

    test("when the service cannot be reached, this device still signs out", async () => {
      const { ops, fake } = setup();
      // The client reports the failure in its answer instead of throwing, so the retry has to be
      // triggered by the error field.
      fake.auth.signOut.mockResolvedValueOnce({
        error: Object.assign(new Error("Network request failed"), { status: 0 }),
      } as never);
      await ops.signOut();
      // Checks the last call, which is the retry. The local scope ends the session on this device
      // only.
      expect(fake.auth.signOut).toHaveBeenLastCalledWith({ scope: "local" });
    });
  });

  describe("start", () => {
    test("the first read and every auth-state event set the state; the last one wins", async () => {
      const { start, fake, states } = setup();
      fake.setSession(
        fakeSession({ email: "ana@mail.test", id: "u-1", createdAt: "2025-01-01T00:00:00Z" }),
      );
      const stop = start();
      await flush();
      expect(states.at(-1)).toEqual({
        status: "signedIn",
        email: "ana@mail.test",
        user: { id: "u-1", createdAt: "2025-01-01T00:00:00Z" },
      });
      fake.emit("SIGNED_OUT", null);
      // There is no flush after emit, so the listener has to set the state synchronously.
      expect(states.at(-1)).toEqual({ status: "signedOut", email: null, user: null });
      stop();
      expect(fake.listenerCount()).toBe(0);
    });

    test("a user without an e-mail or creation time gives nulls", async () => {
      const { start, fake, states } = setup();
      const session = fakeSession({ email: null });
      // Cleared after the fact, because fakeSession would replace an undefined creation time with
      // its default.
      (session.user as { created_at?: string }).created_at = undefined;
      fake.setSession(session);
      start();
      await flush();
      expect(states.at(-1)).toMatchObject({ email: null, user: { createdAt: null } });
    });

    test("nothing is set after the stop step", async () => {
      const { start, fake, states } = setup();
      fake.setSession(fakeSession());
      const stop = start();
      // Runs while the first read is still under way, so its late answer has to be dropped instead
      // of being set.
      stop();
      await flush();
      expect(states).toEqual([]);
    });

    test("a client still loading when the stop step runs never listens", async () => {
      let loaded!: () => void;
      const { start, fake, states } = setup({
        // The resolver is assigned only when getClient runs. Because loaded is called below
        // without any wait, start has to ask for the client synchronously.
        getClient: (f) => () => new Promise((resolve) => (loaded = () => resolve(f.client))),
      });
      fake.setSession(fakeSession());
      const stop = start();
      stop();
      loaded();
      await flush();
      expect(fake.listenerCount()).toBe(0);
      expect(states).toEqual([]);
    });

    // A failed load must end the loading state, so the screens get signedOut. Operations differ
    // after that: sendCode passes the load error on, getAccessToken gives null.
    test("a client that cannot be loaded starts signed out, and sign-in then fails", async () => {
      const { start, ops, states } = setup({
        getClient: () => () => Promise.reject(new Error("chunk failed to load")),
      });
      start();
      await flush();
      expect(states.at(-1)).toEqual({ status: "signedOut", email: null, user: null });
      await expect(ops.sendCode("ana@mail.test")).rejects.toThrow("chunk failed to load");
      await expect(ops.getAccessToken()).resolves.toBeNull();
    });

    describe("a client that failed to load at start and loads at a later call", () => {
      function flakyStart() {
        let fails = true;
        const setupResult = setup({
          // The flag is read at each load, so start meets the failure and calls made after
          // loadWorks get the client. This only helps if a failed load is not remembered.
          getClient: (f) => () =>
            fails ? Promise.reject(new Error("chunk failed to load")) : Promise.resolve(f.client),
        });
        const stop = setupResult.start();
        return { ...setupResult, stop, loadWorks: () => (fails = false) };
      }

      test("is listened to from then on, so the sign-in it made shows", async () => {
        const { ops, fake, states, loadWorks } = flakyStart();
        await flush();
        expect(states).toEqual([{ status: "signedOut", email: null, user: null }]);
        loadWorks();
        await ops.verifyCode("ana@mail.test", "123456");
        // The event reaches only listeners already attached, so verifyCode has to have hooked up
        // the listener by the time it resolves.
        fake.emit("SIGNED_IN", fakeSession({ email: "ana@mail.test", id: "u-1" }));
        await flush();
        expect(states.at(-1)).toMatchObject({ status: "signedIn", email: "ana@mail.test" });
        // Later calls share the one listener.
        await ops.getAccessToken();
        expect(fake.listenerCount()).toBe(1);
      });

      test("reads the session kept on the device at that call", async () => {
        const { ops, fake, states, loadWorks } = flakyStart();
        // Set without an event, so signedIn can show up only if the late load also reads the
        // stored session.
        fake.setSession(fakeSession({ email: "ana@mail.test" }));
        await flush();
        loadWorks();
        await expect(ops.getAccessToken()).resolves.toBe("access-1");
        await flush();
        expect(states.at(-1)).toMatchObject({ status: "signedIn", email: "ana@mail.test" });
      });

      test("is not listened to after the stop step", async () => {
        const { ops, fake, states, stop, loadWorks } = flakyStart();
        await flush();
        stop();
        loadWorks();
        // The operation itself still works after the stop step; it just must not attach a listener
        // or push a state.
        await ops.getAccessToken();
        await flush();
        expect(fake.listenerCount()).toBe(0);
        expect(states).toEqual([{ status: "signedOut", email: null, user: null }]);
      });
    });
  });
});

describe("mock mode", () => {
  // Set for this block alone and undone after each test, as the live tests run on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("sendCode validates first, then waits 500 ms and sends nothing", async () => {
    const { ops, fake } = setup({ mock: true });
    // No timer is advanced here, so this could not settle if the wait came before the validation.
    await expect(ops.sendCode("nope")).rejects.toMatchObject({ kind: "invalid_email" });
    let done = false;
    void ops.sendCode("ana@mail.test").then(() => (done = true));
    // Stops one millisecond short of the wait, so the next step pins it to exactly 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(fake.auth.signInWithOtp).not.toHaveBeenCalled();
  });

  test("verifyCode waits 600 ms, stores the session, then signs in and reports", async () => {
    const { ops, kv, states, track } = setup({ mock: true });
    const pending = ops.verifyCode(" Ana@Mail.Test", "000000");
    await jest.advanceTimersByTimeAsync(599);
    // Still nothing at 599 ms: the state may not change before the wait is over.
    expect(states).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(kv.data.get(MOCK_SESSION_KEY)).toEqual({ email: "ana@mail.test" });
    expect(states.at(-1)).toEqual({ status: "signedIn", email: "ana@mail.test", user: MOCK_USER });
    expect(track).toHaveBeenCalledWith("email", MOCK_USER);
    expect(await ops.getAccessToken()).toBe(MOCK_ACCESS_TOKEN);
  });

  test("a malformed code fails at once, without the wait", async () => {
    const { ops } = setup({ mock: true });
    await expect(ops.verifyCode("ana@mail.test", "12345")).rejects.toMatchObject({
      kind: "invalid_code",
    });
    // No timer was left pending, so the refusal came before the wait was set up.
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the password path always fails, even for the review address", async () => {
    const { ops } = setup({ mock: true });
    await expect(ops.signInWithPassword("review@kestova.test", "pw")).rejects.toMatchObject({
      kind: "invalid_code",
    });
  });

  test("a provider sign-in waits 600 ms and uses the provider's placeholder address", async () => {
    const { ops, states, track } = setup({ mock: true });
    const result = ops.signInWithProvider("facebook", AUTH);
    await jest.advanceTimersByTimeAsync(600);
    // The fullName is null in mock mode for the provider used here, so callers must cope with a
    // missing name.
    await expect(result).resolves.toEqual({ fullName: null });
    expect(states.at(-1)?.email).toBe("facebook.user@example.com");
    expect(track).toHaveBeenCalledWith("facebook", MOCK_USER);
  });

  test("the token hash signs in as the Telegram placeholder at once", async () => {
    const { ops, states } = setup({ mock: true });
    // Awaited without advancing the clock, which works only because this path has no wait.
    await ops.verifyTokenHash("anything");
    expect(states.at(-1)?.email).toBe("telegram.user@example.com");
  });

  test("refresh and the token follow sign-in and sign-out", async () => {
    const { ops, kv, states } = setup({ mock: true });
    expect(await ops.refresh()).toBe(false);
    await ops.verifyTokenHash("x");
    expect(await ops.refresh()).toBe(true);
    await ops.signOut();
    expect(await ops.refresh()).toBe(false);
    expect(await ops.getAccessToken()).toBeNull();
    // Signing out writes null and keeps the key. Removing it would look like a first start, where
    // the demo default could sign the user in again.
    expect(kv.data.has(MOCK_SESSION_KEY)).toBe(true);
    expect(kv.data.get(MOCK_SESSION_KEY)).toBeNull();
    expect(states.at(-1)).toEqual({ status: "signedOut", email: null, user: null });
  });

  test("the state changes only after the record is written", async () => {
    const { ops, kv, states } = setup({ mock: true });
    kv.set.mockRejectedValueOnce(new Error("disk full"));
    // The write error reaches the caller, and since the write comes before the state change,
    // screen and stored record cannot disagree.
    await expect(ops.verifyTokenHash("x")).rejects.toThrow("disk full");
    expect(states).toEqual([]);
  });

  test("a failed record write leaves the token as it was", async () => {
    const { ops, kv, states } = setup({ mock: true });
    kv.set.mockRejectedValueOnce(new Error("disk full"));
    await expect(ops.verifyTokenHash("x")).rejects.toThrow("disk full");
    expect(await ops.getAccessToken()).toBeNull();
    expect(await ops.refresh()).toBe(false);

    // The same rule from the signed-in side: after a good sign-in, a sign-out whose write fails
    // must leave state, token and refresh as they were.
    await ops.verifyTokenHash("x");
    kv.set.mockRejectedValueOnce(new Error("disk full"));
    await expect(ops.signOut()).rejects.toThrow("disk full");
    expect(states.at(-1)?.status).toBe("signedIn");
    expect(await ops.getAccessToken()).toBe(MOCK_ACCESS_TOKEN);
    expect(await ops.refresh()).toBe(true);
  });

  describe("start", () => {
    // The stored value has three meanings: undefined means no record, so the demo default decides;
    // null means signed out, whatever the default; an object means signed in, even with no address
    // in it.
    test.each([
      ["nothing stored, demo default on", undefined, true, "signedIn", "demo@example.com"],
      ["nothing stored, demo default off", undefined, false, "signedOut", null],
      ["a stored session", { email: "ana@mail.test" }, false, "signedIn", "ana@mail.test"],
      ["a session without an address", {}, true, "signedIn", null],
      ["a signed-out record", null, true, "signedOut", null],
    ])("%s", async (_label, stored, mockSignedIn, status, email) => {
      const { start, kv, states, ops } = setup({ mock: true, env: { mockSignedIn } });
      // An undefined value must not be stored, because the key would then exist and the case of
      // nothing stored would not be tested.
      if (stored !== undefined) kv.data.set(MOCK_SESSION_KEY, stored);
      start();
      // Advancing by zero moves no clock but lets the pending promise steps of start run.
      await jest.advanceTimersByTimeAsync(0);
      expect(states.at(-1)).toMatchObject({ status, email });
      expect(await ops.getAccessToken()).toBe(status === "signedIn" ? MOCK_ACCESS_TOKEN : null);
      // The demo default is never written.
      expect(kv.set).not.toHaveBeenCalled();
    });

    test("after a sign-out a restart with the demo default stays signed out", async () => {
      const first = setup({ mock: true });
      first.start();
      await jest.advanceTimersByTimeAsync(0);
      await first.ops.signOut();

      const second = setup({ mock: true });
      // Carries the record over by hand, since each setup has a store of its own; this plays the
      // restart on the same device.
      second.kv.data.set(MOCK_SESSION_KEY, first.kv.data.get(MOCK_SESSION_KEY));
      second.start();
      await jest.advanceTimersByTimeAsync(0);
      expect(second.states.at(-1)?.status).toBe("signedOut");
    });

    test("the hosted-auth client is never touched", async () => {
      const { start, fake } = setup({ mock: true });
      start();
      await jest.advanceTimersByTimeAsync(0);
      // With getSession and the listener both unused, mock mode takes its state from the stored
      // record and the demo default alone.
      expect(fake.auth.getSession).not.toHaveBeenCalled();
      expect(fake.auth.onAuthStateChange).not.toHaveBeenCalled();
    });
  });
});
