import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, waitFor } from "@testing-library/react-native";

import { Answer, renderApiHook, routeNetwork, setAuthStatus, type Sent } from "./harness";
import {
  useAccountRequest,
  useApplyCredit,
  useAutoRenew,
  useCreateTicket,
  useMarkInstalled,
  usePrefsSync,
  useReadAllNotifications,
  useReadNotification,
  useRemindInstall,
  useRemoveMethod,
  useRemoveNotification,
  useResendQr,
  useSaveReview,
  useSaveTokenReview,
  useSetDefaultMethod,
  useUpdateAvatar,
  useUpdatePrefs,
  useUpdateProfile,
  useUploadAvatar,
} from "./mutations";
import { usePrefs } from "./prefs";
import { dropAccountData } from "./cache";
import { queryClient } from "./provider";
import { useEsims, useMe, useReferrals } from "./queries";
import { qk } from "./queryKeys";

// These tests drive the cache and the hooks with trimmed answers; checking
// answers against the contract has its own tests (answers.test.tsx).
jest.mock("./client", () => {
  const actual = jest.requireActual("./client");
  return {
    ...actual,
    // The override comes after the spread, so it wins over whatever the caller passes for
    // validate.
    createApiClient: (options: object) => actual.createApiClient({ ...options, validate: false }),
  };
});
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("./auth", () => ({
  useAuth: () => jest.requireActual("./harness").useFakeAuth(),
}));
// The address is written out here because the factory is lifted above the constants and cannot use
// BASE. The two must stay equal, or requests would miss the routes.
jest.mock("./env", () => {
  const actual = jest.requireActual("./env");
  return { ...actual, env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false } };
});

const BASE = "https://api.test/v1";
const ID = "6f0c6a1e-5b1a-4c7e-9d3b-2a1f0e9c8b7a";

/**
 * Replaces the global fetch with a new route table and returns the recorder, through which a test
 * reads the requests sent and counts calls per route.
 */
function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(BASE, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

/**
 * Builds an error answer in the server's envelope. The code doubles as the message, since the
 * tests compare only status and code.
 */
const failure = (status: number, code: string) =>
  new Answer(status, { error: { code, message: code } });

/**
 * For a preset the address defaults to the avatar's own id, which is also what useUpdateAvatar
 * puts into the cache before the server answers.
 */
const profile = (avatar: string, avatarUrl = avatar) => ({ id: "u1", avatar, avatarUrl });
const me = (avatar = "a1") => ({ profile: profile(avatar), creditBalanceMb: 0 });

beforeEach(async () => {
  // The status outlives a single test, and the signed-out test at the end changes it, so it is set
  // again each time.
  setAuthStatus("signedIn");
  await AsyncStorage.clear();
});
// Clears recorded mutations along with the entries; the test that reads the first mutation in the
// cache depends on starting from none.
afterEach(() => queryClient.clear());

describe("mutations that refetch", () => {
  test("applying credit refetches the list, the customer and referrals before it reports success", async () => {
    // One variable feeds all the read routes, so new figures can only come from reads made after
    // the credit was applied.
    let balance = 0;
    const net = network({
      "GET /me/esims": () => ({ items: [{ id: ID, bonusMb: balance }], nextCursor: null }),
      "GET /me": () => ({ creditBalanceMb: 1000 - balance }),
      "GET /me/referrals": () => ({ balanceMb: 1000 - balance }),
      [`POST /me/esims/${ID}/apply-credit`]: (sent: Sent) => {
        balance = (sent.body as { mb: number }).mb;
        return { balanceMb: 1000 - balance, esim: { id: ID } };
      },
    });
    const { result } = await renderApiHook(() => ({
      esims: useEsims(),
      me: useMe(),
      referrals: useReferrals(),
      apply: useApplyCredit(),
    }));
    await waitFor(() => expect(result.current.referrals.data).toBeDefined());
    // The checks stand inside act, directly after the await. Placed after act, they could also
    // pass if the hook reported success first and the refetches landed a little later.
    await act(async () => {
      await result.current.apply.mutateAsync({ id: ID, mb: 300, key: "gift-key-1" });
      // The refetches have landed by the time the mutation resolves.
      expect(queryClient.getQueryData(qk.me)).toEqual({ creditBalanceMb: 700 });
      expect(queryClient.getQueryData(qk.referrals)).toEqual({ balanceMb: 700 });
      // The entry holds the bare list of items, not the page with its cursor that the route
      // returns.
      expect(queryClient.getQueryData(qk.esims)).toEqual([{ id: ID, bonusMb: 300 }]);
    });
    // Looked up by method because reads come both before and after it.
    const post = net.sent.find((s) => s.method === "POST")!;
    expect(post.body).toEqual({ mb: 300 });
    // The caller's key travels as a header and must not show up in the body, which holds only the
    // amount.
    expect(post.headers["Idempotency-Key"]).toBe("gift-key-1");
  });

  test("marking a notification read refreshes the unread count", async () => {
    let unread = 3;
    const net = network({
      "GET /me": () => ({ unreadNotifications: unread }),
      [`POST /me/notifications/${ID}/read`]: () => {
        unread -= 1;
        return { ok: true };
      },
    });
    const { result } = await renderApiHook(() => ({ me: useMe(), read: useReadNotification() }));
    await waitFor(() => expect(result.current.me.data).toEqual({ unreadNotifications: 3 }));
    await act(() => result.current.read.mutateAsync(ID));
    // The count goes from 3 to 2 only if the customer is read again, since the answer to the
    // mutation carries no count.
    expect(result.current.me.data).toEqual({ unreadNotifications: 2 });
    expect(net.count(`POST /me/notifications/${ID}/read`)).toBe(1);
  });

  test("removing a payment method refetches methods and eSIMs", async () => {
    const net = network({
      "GET /me/esims": { items: [], nextCursor: null },
      "GET /me/payment-methods": [],
      [`DELETE /me/payment-methods/${ID}`]: { ok: true },
    });
    // Seeded by hand with no component watching it, so invalidation can only mark this entry
    // stale. The eSIM list is on screen and is therefore fetched again.
    queryClient.setQueryData(qk.methods, [{ id: ID }]);
    const { result } = await renderApiHook(() => ({
      esims: useEsims(),
      remove: useRemoveMethod(),
    }));
    await waitFor(() => expect(result.current.esims.isSuccess).toBe(true));
    await act(() => result.current.remove.mutateAsync(ID));
    // One request for the first load and one for the refetch after the removal.
    expect(net.count("GET /me/esims")).toBe(2);
    expect(queryClient.getQueryState(qk.methods)?.isInvalidated).toBe(true);
  });

  test("marking installed refetches the list", async () => {
    const net = network({
      "GET /me/esims": { items: [], nextCursor: null },
      [`POST /me/esims/${ID}/installed`]: { id: ID, status: "installed" },
    });
    const { result } = await renderApiHook(() => ({ esims: useEsims(), mark: useMarkInstalled() }));
    await waitFor(() => expect(result.current.esims.isSuccess).toBe(true));
    await act(() => result.current.mark.mutateAsync(ID));
    expect(net.count("GET /me/esims")).toBe(2);
    // The last request is the list's refetch, so the one before it is the mutation, which sends no
    // body.
    expect(net.sent.at(-2)?.body).toBeUndefined();
  });

  test("a success whose refetch fails still counts as a success", async () => {
    let fail = false;
    network({
      "GET /me": () => (fail ? failure(404, "not_found") : { unreadNotifications: 1 }),
      // The failure is switched on by the mutation itself, so the first load succeeds and only the
      // refetch after it gets the 404.
      [`POST /me/notifications/${ID}/read`]: () => {
        fail = true;
        return { ok: true };
      },
    });
    const { result } = await renderApiHook(() => ({ me: useMe(), read: useReadNotification() }));
    await waitFor(() => expect(result.current.me.isSuccess).toBe(true));
    await act(async () => {
      // Invalidation does not pass on the errors of the refetches it starts, so the mutation
      // resolves with its own answer. The failure shows on the customer query instead.
      await expect(result.current.read.mutateAsync(ID)).resolves.toEqual({ ok: true });
    });
    expect(result.current.me.isError).toBe(true);
  });

  test("saving a review invalidates its review state", async () => {
    const net = network({ [`PUT /me/esims/${ID}/review`]: { id: "r1" } });
    // Without a cached entry there would be no state to find marked as stale afterwards.
    queryClient.setQueryData(qk.review(ID), { old: true });
    const { result } = await renderApiHook(() => useSaveReview(ID));
    await act(() => result.current.mutateAsync({ rating: 5 } as never));
    expect(net.sent[0].body).toEqual({ rating: 5 });
    expect(queryClient.getQueryState(qk.review(ID))?.isInvalidated).toBe(true);
  });

  test("a review saved by link sends its token without a bearer token", async () => {
    const net = network({ "POST /reviews/token": { id: "r1" } });
    queryClient.setQueryData(qk.review(ID), { old: true });
    const { result } = await renderApiHook(() => useSaveTokenReview("signed-token", ID));
    await act(() => result.current.mutateAsync({ rating: 2, comment: "Slow" }));
    // The hook adds the token from its own argument to the fields, so the caller passes only the
    // review.
    expect(net.sent[0].body).toEqual({ rating: 2, comment: "Slow", token: "signed-token" });
    // The status is signed in during this test, so the header is not missing merely for lack of a
    // session.
    expect(net.sent[0].headers).not.toHaveProperty("Authorization");
    expect(queryClient.getQueryState(qk.review(ID))?.isInvalidated).toBe(true);
  });
});

describe("mutations that write the answer", () => {
  test("auto-renew replaces the eSIM in the list at once, without refetching the list", async () => {
    const net = network({
      "GET /me/esims": {
        items: [{ id: ID, autoRenew: { on: false } }, { id: "x" }],
        nextCursor: null,
      },
      [`PUT /me/esims/${ID}/auto-renew`]: { id: ID, autoRenew: { on: true, mode: "data" } },
    });
    const { result } = await renderApiHook(() => ({ esims: useEsims(), renew: useAutoRenew() }));
    await waitFor(() => expect(result.current.esims.isSuccess).toBe(true));
    // The seeded detail has no auto-renew setting, so the one found later must have been copied
    // from the answer.
    queryClient.setQueryData(qk.esim(ID), { id: ID });
    await act(() => result.current.renew.mutateAsync({ id: ID, on: true, mode: "data" }));
    expect(result.current.esims.data).toEqual([
      { id: ID, autoRenew: { on: true, mode: "data" } },
      { id: "x" },
    ]);
    // Still only the first load: the list was changed in place, and the entry with the other id
    // was left as it was.
    expect(net.count("GET /me/esims")).toBe(1);
    // The id goes into the path and is split off from the settings before they become the body.
    expect(net.sent.at(-1)?.body).toEqual({ on: true, mode: "data" });
    expect(queryClient.getQueryData(qk.esim(ID))).toEqual({
      id: ID,
      autoRenew: { on: true, mode: "data" },
    });
    // Only the auto-renew setting was copied into the detail, so the entry is also marked stale to
    // have its other fields read again.
    expect(queryClient.getQueryState(qk.esim(ID))?.isInvalidated).toBe(true);
  });

  test("auto-renew with no list cached writes no list", async () => {
    network({ [`PUT /me/esims/${ID}/auto-renew`]: { id: ID } });
    const { result } = await renderApiHook(() => useAutoRenew());
    await act(() => result.current.mutateAsync({ id: ID, on: false, mode: "either" }));
    // The updater returns undefined when there is no list, and the query client then writes
    // nothing. A list made from this one eSIM would look like the complete one.
    expect(queryClient.getQueryData(qk.esims)).toBeUndefined();
  });

  test.each([
    [
      "server preferences",
      () => useUpdatePrefs(),
      "PATCH /me/prefs",
      { currency: "USD" },
      qk.prefs,
      { currency: "USD", lang: "en" },
    ],
    [
      "the default payment method",
      () => useSetDefaultMethod(),
      `POST /me/payment-methods/${ID}/default`,
      ID,
      qk.methods,
      [{ id: ID, isDefault: true }],
    ],
  ])("%s land in their entry without a refetch", async (_n, hook, route, arg, key, answer) => {
    const net = network({ [route]: answer });
    // The hooks in the table take different arguments, so they are cast to one common shape that
    // accepts any of them.
    const { result } = await renderApiHook(
      hook as () => { mutateAsync(a: unknown): Promise<unknown> },
    );
    await act(() => result.current.mutateAsync(arg));
    expect(queryClient.getQueryData(key)).toEqual(answer);
    expect(net.sent).toHaveLength(1);
  });

  test("an install reminder is sent as a UTC time with milliseconds", async () => {
    const net = network({ [`POST /me/esims/${ID}/install-reminder`]: { ok: true } });
    const { result } = await renderApiHook(() => useRemindInstall());
    // Months count from 0 in Date.UTC, so 10 is November and the expected text reads 2026-11-03.
    await act(() => result.current.mutateAsync({ id: ID, at: Date.UTC(2026, 10, 3, 9, 30) }));
    expect(net.sent[0].body).toEqual({ remindAt: "2026-11-03T09:30:00.000Z" });
  });
});

describe("routes", () => {
  // In order: the test's name, the hook, its argument, the route, the expected body and the keys
  // that must become stale.
  type Row = [string, () => unknown, unknown, string, unknown, (readonly string[])[]];
  // These entries are watched in every row. Some do become stale; the row's last column says
  // which.
  const untouched = [qk.me, qk.esims, qk.notifications, qk.methods, qk.referrals];

  // Which entries each call marks stale; the rest stays fresh.
  test.each<Row>([
    ["useResendQr", () => useResendQr(), ID, `POST /me/esims/${ID}/resend-qr`, undefined, []],
    [
      "useReadAllNotifications",
      () => useReadAllNotifications(),
      undefined,
      "POST /me/notifications/read-all",
      undefined,
      [qk.notifications, qk.me],
    ],
    [
      "useRemoveNotification",
      () => useRemoveNotification(),
      ID,
      `DELETE /me/notifications/${ID}`,
      undefined,
      [qk.notifications, qk.me],
    ],
    [
      "useUpdateProfile",
      () => useUpdateProfile(),
      { displayName: "Ana" },
      "PATCH /me",
      { displayName: "Ana" },
      [qk.me],
    ],
    [
      "useCreateTicket",
      () => useCreateTicket(),
      { subject: "Help", message: "No data" },
      "POST /me/tickets",
      { subject: "Help", message: "No data" },
      [],
    ],
  ])("%s", async (_name, hook, arg, route, body, stale) => {
    const net = network({ [route]: { id: ID } });
    // Freshly written entries are not marked stale, so a mark found later comes from the mutation.
    for (const key of untouched) queryClient.setQueryData(key, { cached: true });
    const { result } = await renderApiHook(
      hook as () => { mutateAsync(a: unknown): Promise<unknown> },
    );
    await act(() => result.current.mutateAsync(arg));
    // No component watches the seeded entries, so even a row that marks some of them stale sends
    // just the one request.
    expect(net.sent).toHaveLength(1);
    expect(`${net.sent[0].method} ${net.sent[0].path}`).toBe(route);
    expect(net.sent[0].body).toEqual(body);
    expect(net.sent[0].headers).not.toHaveProperty("Idempotency-Key");
    for (const key of untouched) {
      // Keys nest: a stale ["me"] covers every entry below it.
      const marked = stale.some((k) => k.every((part, i) => key[i] === part));
      // The key is compared together with its flag, so a failing row names the entry concerned.
      expect([key, queryClient.getQueryState(key)?.isInvalidated]).toEqual([key, marked]);
    }
  });
});

describe("optimistic avatar", () => {
  test("a preset shows at once and stays with the server's profile", async () => {
    let finish: (value: unknown) => void = () => {};
    const net = network({ "PATCH /me": () => new Promise((resolve) => (finish = resolve)) });
    queryClient.setQueryData(qk.me, me("a1"));
    const { result } = await renderApiHook(() => useUpdateAvatar());
    await act(async () => {
      // Uses mutate, which returns at once; awaiting mutateAsync here would hang, as the route
      // answers only when finish is called.
      result.current.mutate("a7" as never);
    });
    expect(queryClient.getQueryData(qk.me)).toEqual({ ...me(), profile: profile("a7") });
    // The server's address differs from the one shown early, so the next check can tell the saved
    // profile from the early one.
    await act(async () => finish(profile("a7", "https://cdn/a7.png")));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData(qk.me)).toEqual({
      ...me(),
      profile: profile("a7", "https://cdn/a7.png"),
    });
    expect(net.sent[0].body).toEqual({ avatar: "a7" });
  });

  test("a failed request shows the previous avatar again", async () => {
    network({ "PATCH /me": failure(422, "validation_failed") });
    queryClient.setQueryData(qk.me, me("a1"));
    const { result } = await renderApiHook(() => useUpdateAvatar());
    await act(async () => {
      // The rejection is caught here so that act completes; the error itself is read from the
      // hook's state below.
      await result.current.mutateAsync("a7" as never).catch(() => {});
    });
    // The whole customer is restored from the snapshot taken before the change, so both the avatar
    // and its address are a1 again.
    expect(queryClient.getQueryData(qk.me)).toEqual(me("a1"));
    await waitFor(() => expect(result.current.error).toMatchObject({ code: "validation_failed" }));
  });

  test("a failure does not undo a later choice made while it was in flight", async () => {
    let fail: (value: unknown) => void = () => {};
    network({
      "PATCH /me": (sent: { body: { avatar: string } }) =>
        sent.body.avatar === "a7"
          ? new Promise((resolve) => (fail = resolve))
          : new Promise(() => {}),
    });
    queryClient.setQueryData(qk.me, me("a1"));
    const { result } = await renderApiHook(() => useUpdateAvatar());
    await act(async () => {
      result.current.mutate("a7" as never);
    });
    // A separate act lets the first choice finish its early write, so the second starts from a
    // cache that already shows a7.
    await act(async () => {
      result.current.mutate("a9" as never);
    });
    await act(async () => fail(failure(422, "validation_failed")));
    // The hook's result follows only the latest call, so the outcome of the first is read from the
    // mutation cache, where it is the oldest record.
    await waitFor(() =>
      expect(queryClient.getMutationCache().getAll()[0].state.status).toBe("error"),
    );
    expect(result.current.isPending).toBe(true);
    // The failed call had shown a7 but finds a9 in the cache, so it leaves the entry alone and
    // does not restore a1.
    expect(queryClient.getQueryData<{ profile: { avatar: string } }>(qk.me)?.profile.avatar).toBe(
      "a9",
    );
  });

  test("an older fetch of the customer in flight cannot overwrite the change", async () => {
    let answerMe: (value: unknown) => void = () => {};
    network({
      "GET /me": () => new Promise((resolve) => (answerMe = resolve)),
      "PUT /me/avatar": profile("custom", "https://cdn/me.jpg"),
    });
    queryClient.setQueryData(qk.me, me("a1"));
    void queryClient.refetchQueries({ queryKey: qk.me });
    const { result } = await renderApiHook(() => useUploadAvatar());
    await act(async () => {
      await result.current.mutateAsync({ body: { image: "x" } as never, uri: "file:///p.jpg" });
      answerMe(me("stale"));
    });
    // The balance is the cached customer's and the profile is the upload's answer, with the local
    // address already replaced.
    expect(queryClient.getQueryData(qk.me)).toEqual({
      ...me(),
      profile: profile("custom", "https://cdn/me.jpg"),
    });
  });

  test("a choice made before the customer has loaded shows once it has", async () => {
    let answerFirst: (value: unknown) => void = () => {};
    let asked = 0;
    network({
      "GET /me": () => {
        // Counts the loads so that the first stays open with the old picture and a later one
        // answers with the new.
        asked += 1;
        // The first load is slow and answers with what was true before the choice.
        return asked === 1 ? new Promise((resolve) => (answerFirst = resolve)) : me("a7");
      },
      "PATCH /me": profile("a7"),
    });
    const { result } = await renderApiHook(() => ({ pick: useUpdateAvatar(), me: useMe() }));
    expect(result.current.me.data).toBeUndefined();
    // With no customer cached there is nothing to change early. On success the hook cancels the
    // open load and starts another, without waiting for it.
    await act(() => result.current.pick.mutateAsync("a7" as never));
    // The cancelled load answers late with a1, which must not reach the cache.
    await act(async () => answerFirst(me("a1")));
    await waitFor(() => expect(result.current.me.data?.profile.avatar).toBe("a7"));
  });

  test("an upload with no cached customer changes nothing in the cache", async () => {
    const net = network({ "PUT /me/avatar": profile("custom", "https://cdn/me.jpg") });
    const { result } = await renderApiHook(() => useUploadAvatar());
    await act(() =>
      result.current.mutateAsync({ body: { image: "x" } as never, uri: "file:///p.jpg" }),
    );
    // A profile alone does not make a customer, so the hook does not create an entry from it, and
    // with no entry there is nothing to refetch.
    expect(queryClient.getQueryData(qk.me)).toBeUndefined();
    // The local address serves only for display and is not sent.
    expect(net.sent[0].body).toEqual({ image: "x" });
  });

  test("while uploading, the picked photo is shown from its local address", async () => {
    let finish: (value: unknown) => void = () => {};
    network({ "PUT /me/avatar": () => new Promise((resolve) => (finish = resolve)) });
    queryClient.setQueryData(qk.me, me("a1"));
    const { result } = await renderApiHook(() => useUploadAvatar());
    await act(async () => {
      result.current.mutate({ body: { image: "x" } as never, uri: "file:///p.jpg" });
    });
    expect(queryClient.getQueryData(qk.me)).toEqual({
      ...me(),
      profile: profile("custom", "file:///p.jpg"),
    });
    // Lets the open upload finish inside act, so that no state update is left over when the test
    // ends.
    await act(async () => finish(profile("custom", "https://cdn/me.jpg")));
  });
});

describe("an answer that lands after the account has gone", () => {
  // The server applied the change for the former account; its answer must
  // not fill the cache that the next account starts from.
  const next = { profile: { id: "u2", avatar: "a20", avatarUrl: "a20" }, creditBalanceMb: 0 };

  test.each([
    [
      "server preferences",
      () => useUpdatePrefs(),
      "PATCH /me/prefs",
      { currency: "USD" },
      { currency: "USD", lang: "en" },
    ],
    [
      "the default payment method",
      () => useSetDefaultMethod(),
      `POST /me/payment-methods/${ID}/default`,
      ID,
      [{ id: ID, isDefault: true }],
    ],
    ["a preset avatar", () => useUpdateAvatar(), "PATCH /me", "a7", profile("a7")],
  ])(
    "%s is not written once the account's data is dropped",
    async (_n, hook, route, arg, answer) => {
      let finish: (value: unknown) => void = () => {};
      network({ [route]: () => new Promise((resolve) => (finish = resolve)) });
      queryClient.setQueryData(qk.me, me("a1"));
      const { result } = await renderApiHook(
        hook as () => { mutate(a: unknown): void; isSuccess: boolean },
      );
      await act(async () => result.current.mutate(arg));
      // Dropping the data has to change the value of accountEra, because the hooks compare it with
      // the one they noted when the mutation began.
      await act(async () => dropAccountData());
      // The next account is already on screen.
      queryClient.setQueryData(qk.me, next);
      await act(async () => finish(answer));
      // The request did succeed and is reported so. Waiting for that also ensures the success
      // handler has run before the cache is checked.
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(queryClient.getQueryData(qk.me)).toEqual(next);
      // In the rows for preferences and payment methods, these two checks would catch an answer
      // written for the former account.
      expect(queryClient.getQueryData(qk.prefs)).toBeUndefined();
      expect(queryClient.getQueryData(qk.methods)).toBeUndefined();
    },
  );

  test("a failed avatar change does not bring the former customer back", async () => {
    let fail: (value: unknown) => void = () => {};
    network({ "PATCH /me": () => new Promise((resolve) => (fail = resolve)) });
    queryClient.setQueryData(qk.me, me("a1"));
    const { result } = await renderApiHook(() => useUpdateAvatar());
    await act(async () => result.current.mutate("a7" as never));
    await act(async () => dropAccountData());
    await act(async () => fail(failure(422, "validation_failed")));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // With nothing cached, the check for a later choice would not stop the restore; only the
    // comparison of eras keeps the snapshot with a1 out.
    expect(queryClient.getQueryData(qk.me)).toBeUndefined();
  });
});

describe("account requests", () => {
  // The export sends no body, while the deletion must carry an explicit confirmation.
  test.each([
    ["export", "POST /me/account/export", undefined],
    ["delete", "POST /me/account/delete", { confirm: true }],
  ])("%s goes to its route", async (kind, route, body) => {
    const net = network({ [route]: { id: "req", kind } });
    const { result } = await renderApiHook(() => useAccountRequest());
    await act(() => result.current.mutateAsync(kind));
    expect(net.sent).toHaveLength(1);
    expect(`${net.sent[0].method} ${net.sent[0].path}`).toBe(route);
    expect(net.sent[0].body).toEqual(body);
  });

  // Near misses of both words: the comparison is exact, so a capital letter or a trailing space is
  // enough to be refused.
  test.each(["", "Delete", "export ", "remove"])(
    "any other value (%j) is refused and deletes nothing",
    async (kind) => {
      const net = network({ "POST /me/account/delete": { id: "req" } });
      const { result } = await renderApiHook(() => useAccountRequest());
      await act(async () => {
        await result.current.mutateAsync(kind).catch(() => {});
      });
      await waitFor(() =>
        expect(result.current.error).toMatchObject({ status: 0, code: "bad_request" }),
      );
      // The hook throws the error itself, with status 0, before any request is made.
      expect(net.fetch).not.toHaveBeenCalled();
    },
  );
});

describe("failures", () => {
  test("a mutation failing with 503 is not retried and leaves the cache alone", async () => {
    const net = network({ "PATCH /me/prefs": failure(503, "maintenance") });
    queryClient.setQueryData(qk.prefs, { currency: "EUR" });
    const { result } = await renderApiHook(() => useUpdatePrefs());
    await act(async () => {
      await result.current.mutateAsync({ currency: "USD" }).catch(() => {});
    });
    await waitFor(() =>
      expect(result.current.error).toMatchObject({ status: 503, code: "maintenance" }),
    );
    // A single request shows there was no second attempt.
    expect(net.sent).toHaveLength(1);
    // The answer is written only on success and nothing is shown early, so the old currency needs
    // no restoring.
    expect(queryClient.getQueryData(qk.prefs)).toEqual({ currency: "EUR" });
  });
});

describe("preference sync", () => {
  // The language is a separate argument so that a record can change without changing its currency
  // and theme.
  const serverPrefs = (currency: string, theme: string, lang = "en") => ({
    lang,
    currency,
    timezone: "UTC",
    prefs: { theme },
  });

  function setup(first: ReturnType<typeof serverPrefs>) {
    let current = first;
    const net = network({ "GET /me/prefs": () => current });
    // Swaps the record that the route returns and fetches it again, resolving once the refetch is
    // done.
    const serve = (next: ReturnType<typeof serverPrefs>) => {
      current = next;
      return act(() => queryClient.refetchQueries({ queryKey: qk.prefs }));
    };
    return { net, serve };
  }

  test("the first record is applied, a changed pair once, the same pair never again", async () => {
    const { serve } = setup(serverPrefs("EUR", "dark"));
    const { result } = await renderApiHook(() => {
      usePrefsSync();
      return usePrefs();
    });
    await waitFor(() => expect(result.current.theme).toBe("dark"));
    // Kept to show below that the setter remains the same function when preferences change; the
    // sync lists it as an effect dependency.
    const set = result.current.set;
    expect(result.current.currency).toBe("EUR");

    // The pair changes from "EUR|dark" to "USD|dark", so it is applied once and remembered.
    await serve(serverPrefs("USD", "dark"));
    await waitFor(() => expect(result.current.currency).toBe("USD"));
    expect(result.current.theme).toBe("dark");
    expect(result.current.set).toBe(set);

    // A local change the server has not taken stays, also when an equal
    // record or one differing only in language arrives.
    await act(async () => result.current.set({ currency: "GBP", theme: "light" }));
    // The pair is compared with the last one applied, not with the local values. It is still
    // "USD|dark", so the local GBP and light are not overwritten.
    await serve(serverPrefs("USD", "dark"));
    // Arrives as a new object and runs the effect again, but the language is not part of the pair,
    // so nothing is written.
    await serve(serverPrefs("USD", "dark", "de"));
    expect(result.current.currency).toBe("GBP");
    expect(result.current.theme).toBe("light");
  });

  test("nothing is read or written while signed out", async () => {
    setAuthStatus("signedOut");
    // Both values differ from the local defaults checked below, so a record that got through would
    // show.
    const { net } = setup(serverPrefs("CHF", "dark"));
    const { result } = await renderApiHook(() => {
      usePrefsSync();
      return usePrefs();
    });
    // Waits until the local preferences are loaded, so the checks below do not pass merely because
    // they ran too early.
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(net.fetch).not.toHaveBeenCalled();
    expect(result.current.currency).toBe("EUR");
    expect(result.current.theme).toBe("system");
  });
});
