/*
 * Checks the request bodies, queries and a few responses for profiles, eSIMs, invitations,
 * tickets, devices and teams. Most tests probe the edges of a rule, with one value just inside a
 * limit and one just outside, or one spoiled member in an otherwise valid body. Where only
 * acceptance matters they go through the ok helper; where trimming, defaults or dropped members
 * matter they call parse and compare the output.
 */
import {
  CreateTeamRequest,
  CreateTicketRequest,
  CreditsResponse,
  DeleteAccountRequest,
  InviteMemberRequest,
  LocationSignalRequest,
  ReferralInviteRequest,
  RegisterDeviceRequest,
  TeamBudgetsRequest,
  TeamEsim,
  TeamUsageQuery,
  TicketReplyRequest,
  TripRatingRequest,
  UpdateEsimRequest,
  UpdateMemberRequest,
  UpdatePrefsRequest,
  UpdateProfileRequest,
  UpdateTeamRequest,
  UploadAvatarRequest,
  EsimSummary,
  ListEsimsQuery,
} from "./index";
import { AT, ID, esimSummary } from "./records.fixture";

/**
 * Asks only for a safeParse method, so schemas of every shape fit. It discards the parsed value
 * and the error, so a wrong default or missed trim needs parse instead.
 */
const ok = (schema: { safeParse(v: unknown): { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("profile and settings", () => {
  // Base64 comes in groups of four characters, which is why the upper bound is tested at 409600
  // and then 409604. The first of these stands for 307200 bytes. Padding has to complete the last
  // group: 18 characters plus "==" make 20 and pass, while "===" makes 21 and fails. Data broken
  // up by a newline or a space is refused. The title prints the case index, which keeps the long
  // strings out of the test names.
  test.each([
    ["A".repeat(15), false],
    ["A".repeat(16), true],
    ["A".repeat(409600), true],
    ["A".repeat(409604), false],
    ["QUJD==", false],
    ["QUJDRA".repeat(3) + "==", true],
    ["QUJDRA".repeat(3) + "===", false],
    ["QUJD\nRA".repeat(3), false],
    ["QUJD RA".repeat(3), false],
  ])("avatar data %#: passes %p", (data, expected) =>
    expect(ok(UploadAvatarRequest, { contentType: "image/jpeg", data })).toBe(expected),
  );

  // The data is the 16 characters accepted above, so only the content type can cause the refusal.
  test("avatar content type must be one of the three", () => {
    expect(ok(UploadAvatarRequest, { contentType: "image/gif", data: "A".repeat(16) })).toBe(false);
  });

  // Absent and null mean different things: a missing member is left out of the result, while null
  // is passed on as a request to clear the value.
  test("profile update: absent stays absent, null clears, names are trimmed", () => {
    expect(UpdateProfileRequest.parse({})).toEqual({});
    expect(UpdateProfileRequest.parse({ fullName: "  Ada  ", phone: null })).toEqual({
      fullName: "Ada",
      phone: null,
    });
  });

  // Null clears a phone number but is refused for the timezone, so not every member can be
  // cleared. The blank name fails because nothing is left after trimming.
  test.each([
    ["blank full name", { fullName: "   " }],
    ["custom avatar", { avatar: "custom" }],
    ["onboarded false", { onboarded: false }],
    ["null timezone", { timezone: null }],
    ["VAT id of 33 characters", { vatId: "x".repeat(33) }],
  ])("profile update refuses %s", (_name, body) =>
    expect(ok(UpdateProfileRequest, body)).toBe(false),
  );

  // A default on an absent currency would reset the user's choice to EUR on every unrelated
  // preference change.
  test("prefs update: currency falls back to EUR only when sent", () => {
    expect(UpdatePrefsRequest.parse({ currency: "JPY" })).toEqual({ currency: "EUR" });
    expect(UpdatePrefsRequest.parse({})).toEqual({});
  });

  // Partial groups come back exactly as sent, with no missing switches filled in. Values are not
  // coerced, so "yes" does not count as true.
  test("prefs update takes any subset of channels and topics", () => {
    const body = {
      prefs: { channels: { sms: true }, topics: { travelAlerts: false } },
      quietHours: null,
    };
    expect(UpdatePrefsRequest.parse(body)).toEqual(body);
    expect(ok(UpdatePrefsRequest, { prefs: { theme: "sepia" } })).toBe(false);
    expect(ok(UpdatePrefsRequest, { prefs: { topics: { offers: "yes" } } })).toBe(false);
  });
});

describe("eSIM bodies and queries", () => {
  // A blank label is accepted and becomes an empty string, unlike a blank full name, which is
  // refused. Trimming runs before the length check: 40 characters with two spaces on each side are
  // 44 as sent, yet pass.
  test.each([
    [{ label: "   " }, { label: "" }],
    [{ label: null }, { label: null }],
    [{ label: `  ${"x".repeat(40)}  ` }, { label: "x".repeat(40) }],
    [{}, {}],
    [{ tripStartDate: null }, { tripStartDate: null }],
  ])("update %j reads as %j", (body, expected) =>
    expect(UpdateEsimRequest.parse(body)).toEqual(expected),
  );

  test("a label of 41 characters fails", () => {
    expect(ok(UpdateEsimRequest, { label: "x".repeat(41) })).toBe(false);
  });

  // An empty query also receives the page size of 25.
  test("the list groups default to all", () => {
    expect(ListEsimsQuery.parse({})).toEqual({ limit: 25, group: "all" });
    expect(ok(ListEsimsQuery, { group: "archived" })).toBe(false);
  });

  // Whole numbers from 1 to 5 pass; 4.5 is in range but still refused.
  test.each([
    [0, false],
    [1, true],
    [5, true],
    [6, false],
    [4.5, false],
  ])("rating %p passes: %p", (rating, expected) =>
    expect(ok(TripRatingRequest, { rating })).toBe(expected),
  );
});

describe("invitations and credit", () => {
  // The index makes each address different, so the count is the only thing that varies between
  // cases.
  const emails = (n: number) => Array.from({ length: n }, (_, i) => `f${i}@example.com`);

  test.each([
    [0, false],
    [1, true],
    [10, true],
    [11, false],
  ])("an invitation to %p addresses passes: %p", (n, expected) =>
    expect(ok(ReferralInviteRequest, { emails: emails(n) })).toBe(expected),
  );

  // The last page must say so with a null nextCursor: the final check leaves the key out and is
  // refused.
  test("credits answer a page plus the balance", () => {
    const entry = {
      id: 1,
      deltaMb: 1024,
      reason: "gift",
      esimId: null,
      orderId: null,
      note: null,
      createdAt: AT,
    };
    expect(CreditsResponse.parse({ items: [entry], nextCursor: null, balanceMb: 1024 })).toEqual({
      items: [entry],
      nextCursor: null,
      balanceMb: 1024,
    });
    expect(ok(CreditsResponse, { items: [], balanceMb: 0 })).toBe(false);
  });
});

describe("tickets", () => {
  // The path starts with a user id as its folder, followed by a second id joined to the file name.
  const attachment = {
    path: `${ID.user}/${ID.other}-log.txt`,
    name: "log.txt",
    size: 120,
  };

  // Only subject and body are required; the other three members are filled in, so later code need
  // not handle their absence.
  test("a ticket without attachments gets an empty list and channel web", () => {
    expect(CreateTicketRequest.parse({ subject: " No signal ", body: " Help " })).toEqual({
      subject: "No signal",
      category: "other",
      body: "Help",
      attachments: [],
      channel: "web",
    });
  });

  // Each body is valid apart from the named fault. Blank text fails because it is trimmed before
  // its length is checked.
  test.each([
    ["subject of spaces", { subject: "   ", body: "x" }],
    ["body of spaces", { subject: "x", body: "   " }],
    ["six attachments", { subject: "x", body: "x", attachments: Array(6).fill(attachment) }],
    [
      "a zero-byte attachment",
      { subject: "x", body: "x", attachments: [{ ...attachment, size: 0 }] },
    ],
    [
      "an attachment outside the upload folders",
      { subject: "x", body: "x", attachments: [{ ...attachment, path: "../etc/passwd" }] },
    ],
    ["an unknown channel", { subject: "x", body: "x", channel: "email" }],
  ])("refuses %s", (_name, body) => expect(ok(CreateTicketRequest, body)).toBe(false));

  // Five is the largest number of attachments, and repeats of the same one are not refused.
  test("five attachments pass; a reply trims and defaults too", () => {
    expect(
      ok(CreateTicketRequest, { subject: "x", body: "x", attachments: Array(5).fill(attachment) }),
    ).toBe(true);
    expect(TicketReplyRequest.parse({ body: " thanks " })).toEqual({
      body: "thanks",
      attachments: [],
    });
  });
});

describe("devices, location and account requests", () => {
  test("a registration without provider is stored as expo", () => {
    expect(
      RegisterDeviceRequest.parse({ token: "x".repeat(10), platform: "android" }).provider,
    ).toBe("expo");
  });

  // Ten characters is the shortest token accepted, as the test above and the last row show.
  test.each([
    ["a 9-character token", { token: "x".repeat(9), platform: "android" }, false],
    ["a 501-character token", { token: "x".repeat(501), platform: "android" }, false],
    ["an unknown platform", { token: "x".repeat(10), platform: "symbian" }, false],
    ["a web push token", { token: "x".repeat(10), platform: "web", provider: "webpush" }, true],
  ])("registration with %s passes: %p", (_name, body, expected) =>
    expect(ok(RegisterDeviceRequest, body)).toBe(expected),
  );

  // AT ends in Z; the same time without a zone is refused because it would not name one definite
  // instant.
  test("a location signal needs a known source and a zoned time", () => {
    const signal = { country: "jp", source: "network", at: AT };
    expect(ok(LocationSignalRequest, signal)).toBe(true);
    expect(ok(LocationSignalRequest, { ...signal, source: "wifi" })).toBe(false);
    expect(ok(LocationSignalRequest, { ...signal, at: "2026-05-01T10:00:00" })).toBe(false);
  });

  // False is a valid boolean but not a confirmation, so it is refused. The last case confirms
  // properly and fails only on its 501-character reason.
  test("deleting the account needs confirm true", () => {
    expect(ok(DeleteAccountRequest, { confirm: true })).toBe(true);
    expect(ok(DeleteAccountRequest, { confirm: false })).toBe(false);
    expect(ok(DeleteAccountRequest, { confirm: true, reason: "x".repeat(501) })).toBe(false);
  });
});

describe("business teams", () => {
  // Array comparison respects order, so both bodies must list the same members in the same order.
  // Optional does not mean looser: a name that is sent is still trimmed and may not be blank.
  test("the update body is the create body with every member optional", () => {
    expect(Object.keys(UpdateTeamRequest.shape)).toEqual(Object.keys(CreateTeamRequest.shape));
    expect(UpdateTeamRequest.parse({})).toEqual({});
    expect(UpdateTeamRequest.parse({ name: "  Acme  " })).toEqual({ name: "Acme" });
    expect(ok(UpdateTeamRequest, { name: "   " })).toBe(false);
    expect(ok(CreateTeamRequest, {})).toBe(false);
  });

  // Null removes a limit, which differs from a budget of zero. Destinations must be ids in the
  // style of "c:jp", so a plain name such as "japan" fails.
  test("budgets may be cleared with null but not negative", () => {
    expect(
      TeamBudgetsRequest.parse({ monthlyBudgetCents: null, allowedDestinationIds: null }),
    ).toEqual({
      monthlyBudgetCents: null,
      allowedDestinationIds: null,
    });
    expect(ok(TeamBudgetsRequest, { perTripBudgetCents: -1 })).toBe(false);
    expect(ok(TeamBudgetsRequest, { allowedDestinationIds: ["japan"] })).toBe(false);
  });

  // The default role belongs to the invitation only. The update returns just costCentre, so
  // clearing it cannot also reset a member's role.
  test("an invitation defaults to member; an update may clear the cost centre", () => {
    expect(InviteMemberRequest.parse({ email: "t@example.com" }).role).toBe("member");
    expect(ok(InviteMemberRequest, { email: "t@example.com", costCentre: "x".repeat(61) })).toBe(
      false,
    );
    expect(UpdateMemberRequest.parse({ costCentre: null })).toEqual({ costCentre: null });
  });

  // The check covers the form, not the calendar: two month digits are required, but 13 passes, so
  // code that uses the month cannot assume a value from 1 to 12.
  test.each([
    ["2026-13", true],
    ["2026-1", false],
  ])("usage month %s passes: %p", (month, expected) =>
    expect(ok(TeamUsageQuery, { month })).toBe(expected),
  );

  // The input carries a role that the parsed member no longer has, which shows that extra members
  // are dropped inside nested objects too. Member may be null but not missing, so an eSIM without
  // one has to say so.
  test("a team eSIM is the summary plus a reduced member", () => {
    const member = { id: ID.other, name: null, email: null, costCentre: "Sales" };
    const teamEsim = { ...esimSummary, member: { ...member, role: "owner" } };
    expect(Object.keys(TeamEsim.shape)).toEqual([...Object.keys(EsimSummary.shape), "member"]);
    expect(TeamEsim.parse(teamEsim).member).toEqual(member);
    expect(ok(TeamEsim, { ...esimSummary, member: null })).toBe(true);
    expect(ok(TeamEsim, esimSummary)).toBe(false);
  });
});
