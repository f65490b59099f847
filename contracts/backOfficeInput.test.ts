/*
 * Pins down how the back-office contracts answer outside values. The schemas are reached through
 * two tables, one of link fields and one of bounded texts, in which each field is reduced to a
 * function from text to pass or fail; the same tests then run over every row. The rule functions
 * are called directly, first with extreme numbers and arbitrary dates, then with objects that
 * resist conversion. No state is shared between cases beyond constant sample records, which are
 * spread and never written to.
 */
import * as fc from "fast-check";

import { astralCharArb, scriptAddressArb } from "./hostileInput.fixture";
import {
  AdminKybDetail,
  BroadcastRequest,
  BusinessAccess,
  Campaign,
  CreativeAsset,
  GscImportRequest,
  GscImportRow,
  KybDocumentUploadResponse,
  PartnerCode,
  PasskeyAttestation,
  UpdateBroadcastRequest,
  blogChannelUrl,
  contractDeadlines,
  contractNoticeDate,
  cryptoFromAtomic,
  missingPayoutDetails,
  paymentFeeEstimateCents,
  telegramAllowanceDailyTonCents,
  telegramRebalanceShareTonCents,
} from "./index";

// Properties over the back-office fields that carry outside values to a
// client: no address that runs script or inlines content gets through, and
// no text passes its limit counted in UTF-16 units.

type Parse = (value: string) => boolean;
/**
 * safeParse reports a refusal in its result instead of throwing, so a refused value becomes a
 * plain false. The narrow parameter type accepts a whole record schema as well as a single field
 * taken from its shape.
 */
const passes = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

const ID = "3f2504e0-4f89-41d3-9a0c-0305e82c3301";
/**
 * Only endDate is set, so an end entry is the one deadline this contract can give. Tests spread it
 * and replace one field, which ties a changed answer to that field.
 */
const deadlineContract = {
  id: ID,
  counterparty: "Acme",
  status: "active" as const,
  noticeDate: null,
  renewalDate: null,
  endDate: "2026-06-01",
  noticePeriodDays: null,
};
/**
 * A request that is accepted as it stands; each case adds or replaces a single field, so a refusal
 * can only come from that field.
 */
const broadcast = { title: "Sale", body: "20 % off", channels: ["push"], audience: "all" };

// Each link field read inside its own record, so that only the field decides.
const LINK_FIELDS: Record<string, Parse> = {
  "BroadcastRequest.target": (v) => passes(BroadcastRequest, { ...broadcast, target: v }),
  "UpdateBroadcastRequest.target": (v) => passes(UpdateBroadcastRequest, { target: v }),
  "KybDocumentUploadResponse.uploadUrl": (v) =>
    passes(KybDocumentUploadResponse.shape.uploadUrl, v),
  "AdminKybDetail.documents.url": (v) =>
    passes(AdminKybDetail.shape.documents.element.shape.url, v),
  "BusinessAccess.host": (v) => passes(BusinessAccess.shape.host, v),
  "PartnerCode.link": (v) => passes(PartnerCode.shape.link, v),
  "Campaign.photoUrl": (v) => passes(Campaign.shape.photoUrl, v),
  "CreativeAsset.previewUrl": (v) => passes(CreativeAsset.shape.previewUrl, v),
  "CreativeAsset.downloadUrl": (v) => passes(CreativeAsset.shape.downloadUrl, v),
  "blogChannelUrl of a stored address": (v) =>
    blogChannelUrl("threads", { status: "sent", url: v }) !== null,
};

// Object.entries yields name and parser pairs: the name fills the title, and a field added to the
// table gets both tests without further code.
describe.each(Object.entries(LINK_FIELDS))("%s", (_field, parse) => {
  test("takes no javascript:, data: or vbscript: address", () => {
    // A predicate that returns false fails the property, so a single accepted script address is
    // enough, and fast-check then shrinks it to a simpler example.
    fc.assert(fc.property(scriptAddressArb, (address) => !parse(address)));
  });

  test("takes an https address", () => {
    // The counterpart of the test above: a field that refused every text would pass that one and
    // fail here.
    expect(parse("https://kestova.com/a?b=1")).toBe(true);
  });
});

/**
 * The transport is read as an item of a list inside the response, so the text under test has to be
 * wrapped this deep before the schema reaches it.
 */
const attestation = (transport: string) => ({
  id: "A".repeat(16),
  rawId: "A".repeat(16),
  type: "public-key",
  response: { clientDataJSON: "", attestationObject: "", transports: [transport] },
});

// Each bounded text with its limit, read inside its record.
const TEXT_FIELDS: [string, number, Parse][] = [
  ["BroadcastRequest.title", 120, (v) => passes(BroadcastRequest, { ...broadcast, title: v })],
  ["BroadcastRequest.body", 500, (v) => passes(BroadcastRequest, { ...broadcast, body: v })],
  ["BroadcastRequest.ctaLabel", 40, (v) => passes(BroadcastRequest, { ...broadcast, ctaLabel: v })],
  ["GscImportRow.meta value", 120, (v) => passes(GscImportRow, { key: "q", meta: { note: v } })],
  [
    "GscImportRequest.fileName",
    200,
    (v) =>
      passes(GscImportRequest, {
        kind: "queries",
        from: "2026-03-01",
        to: "2026-03-31",
        rows: [],
        fileName: v,
      }),
  ],
  ["PasskeyAttestation transport", 20, (v) => passes(PasskeyAttestation, attestation(v))],
];

// Letters and characters of two units, so that code points and units differ.
const mixedText = (maxUnits: number) =>
  fc
    .array(fc.oneof(fc.constantFrom("a", "é", " "), astralCharArb), {
      maxLength: maxUnits,
      size: "max",
    })
    .map((chars) => chars.join(""));

describe.each(TEXT_FIELDS)("%s (at most %p units)", (_field, limit, parse) => {
  test("passes exactly when its UTF-16 length is within the limit", () => {
    // The ten extra entries make both outcomes reachable. With a limit of 20 the array holds up to
    // 30 characters of one or two units, so the value measures from 2 to 62 units, counting the
    // two added letters.
    fc.assert(
      fc.property(mixedText(limit + 10), (text) => {
        // Trimmed fields would shorten a text with outer spaces; keep them out.
        const value = `x${text}x`;
        // Comparing with the condition itself checks both directions: a text at the limit must
        // pass and one unit more must fail.
        expect(parse(value)).toBe(value.length <= limit);
      }),
    );
  });

  test("refuses a text within the limit in code points but over it in units", () => {
    // For a limit of 120 this is 61 emoji: 61 code points, but 122 units because each takes two.
    const value = "😀".repeat(Math.floor(limit / 2) + 1);
    // Spreading a string walks its code points. This confirms the premise, so that the refusal
    // below can only be due to counting units.
    expect([...value].length).toBeLessThanOrEqual(limit);
    expect(parse(value)).toBe(false);
  });
});

// The rules' numeric answers stay numbers a record can carry, whatever the figures.
const figure = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(NaN, Infinity, -Infinity, 1e308, -1e308, Number.MAX_VALUE),
);

test("the Telegram allowance is always a whole number of 0 or more", () => {
  fc.assert(
    fc.property(figure, figure, figure, figure, fc.boolean(), (cap, total, spent, days, ended) => {
      const value = telegramAllowanceDailyTonCents({
        dailyCapTonCents: cap,
        totalTonCents: total,
        spentFlightTonCents: spent,
        daysLeft: days,
        ended,
      });
      // Number.isInteger is false for NaN and both infinities, so this one check also rules those
      // answers out.
      expect(Number.isInteger(value) && value >= 0).toBe(true);
    }),
  );
});

test("the payment fee estimate is always a whole number of 0 or more", () => {
  fc.assert(
    fc.property(
      fc.constantFrom("stripe", "crypto", "internal", undefined),
      fc.constantFrom("DE", "gb", undefined),
      figure,
      (provider, country, amount) => {
        // Provider and country may both be undefined, and one country is in lower case; the amount
        // may be negative, fractional or not finite. The estimate has to be a whole number for
        // every combination.
        const fee = paymentFeeEstimateCents(provider, country, amount);
        expect(Number.isInteger(fee) && fee >= 0).toBe(true);
      },
    ),
  );
});

test("contract deadlines always carry whole days left", () => {
  // Real days, arbitrary texts and null are mixed, so one contract can carry a readable date next
  // to an unreadable one. The slice keeps the first ten characters of the ISO text, YYYY-MM-DD.
  const day = fc.oneof(
    fc
      .date({ min: new Date("2000-01-01"), max: new Date("2100-01-01"), noInvalidDate: true })
      .map((d) => d.toISOString().slice(0, 10)),
    fc.string(),
    fc.constant(null),
  );
  fc.assert(
    fc.property(day, day, day, day, fc.option(figure), (notice, renewal, end, today, period) => {
      const list = contractDeadlines(
        {
          id: ID,
          counterparty: "Acme",
          status: "active",
          noticeDate: notice,
          renewalDate: renewal,
          endDate: end,
          noticePeriodDays: period,
        },
        today ?? "",
        36500,
        36500,
      );
      // An empty list passes this loop without a check. The 36500 days passed above nearly equal
      // the 36525 between the earliest and latest generated day, which leaves room for dates far
      // apart.
      for (const d of list) expect(Number.isInteger(d.daysLeft)).toBe(true);
    }),
  );
});

// Values that fail as soon as anything turns them into a number or a text.
const unconvertible = [{ toString: 0 }, Object.create(null), { valueOf: () => Symbol("x") }];

// Each value is wrapped in its own array because describe.each spreads a row into arguments. The
// title shows the row's index and so never has to print the value.
describe.each(unconvertible.map((value) => [value]))(
  "the back-office rules answer for a value that cannot be converted (%#)",
  (value) => {
    // The type never is assignable to every parameter type, so the calls below compile although
    // the value breaks each signature.
    const any = value as never;
    // Every call is wrapped in a function so that it runs inside its own test. Called while the
    // table is built, one that throws would stop the whole suite from being defined.
    test.each<[string, () => unknown, unknown]>([
      ["cryptoFromAtomic", () => cryptoFromAtomic(any, 6), expect.any(String)],
      ["telegramRebalanceShareTonCents", () => telegramRebalanceShareTonCents(any, any), 0],
      ["telegramAllowanceDailyTonCents", () => telegramAllowanceDailyTonCents(any), 0],
      ["paymentFeeEstimateCents", () => paymentFeeEstimateCents(any, any, any), 0],
      ["contractNoticeDate", () => contractNoticeDate(any), null],
      ["contractDeadlines", () => contractDeadlines(any, any, any, any), []],
      [
        "contractDeadlines with a broken window",
        () => contractDeadlines({ ...deadlineContract, counterparty: any }, "2026-05-10", any),
        [],
      ],
      [
        "missingPayoutDetails",
        () => missingPayoutDetails(any),
        ["legalName", "address", "taxStatus"],
      ],
    ])("%s", (_name, call, expected) => {
      // toEqual is needed here: some answers are fresh lists, and expect.any(String) is a matcher
      // that toBe would compare by identity.
      expect(call()).toEqual(expected);
    });

    test("contractDeadlines with a broken counterparty still titles the entry", () => {
      // From 2026-05-10 to 2026-06-01 is 22 days, inside the window of 60, so the entry is due.
      // The unusable name is left out of the title while the separator stays.
      const list = contractDeadlines({ ...deadlineContract, counterparty: any }, "2026-05-10", 60);
      expect(list.map((d) => d.title)).toEqual(["Ends \u00B7 "]);
    });
  },
);
