/*
 * Checks the eSIM schemas against the shared fixture records: how the full record relates to its
 * summary, which members may be absent or null, and which values are refused. Most refusals start
 * from a valid record and change one member, so the failure can only come from that change.
 */
import { Esim, EsimInstall, EsimSummary, EsimUsage } from "./index";
import { AT, ID, esim, esimSummary } from "./records.fixture";

describe("EsimSummary and Esim", () => {
  test("an Esim carries its summary's members first, in the summary's order", () => {
    const summaryKeys = Object.keys(EsimSummary.shape);
    expect(Object.keys(Esim.shape).slice(0, summaryKeys.length)).toEqual(summaryKeys);
  });

  test("an Esim parses as an EsimSummary; the summary never carries iccid or installedAt", () => {
    // The full record is accepted because members the summary does not know are dropped, which the
    // comparison with the fixture confirms.
    const parsed = EsimSummary.parse(esim);
    expect(parsed).toEqual(esimSummary);
    expect(parsed).not.toHaveProperty("iccid");
    expect(parsed).not.toHaveProperty("installedAt");
  });

  test("suspendedReason and usageUpdatedAt may be absent, null or set", () => {
    // An absent member stays absent; it is not filled in with null.
    expect(EsimSummary.parse(esimSummary)).not.toHaveProperty("suspendedReason");
    const refunded = { ...esimSummary, status: "suspended", suspendedReason: "refunded" };
    expect(EsimSummary.parse(refunded).suspendedReason).toBe("refunded");
    expect(
      EsimSummary.parse({ ...esimSummary, suspendedReason: null, usageUpdatedAt: null }),
    ).toMatchObject({ suspendedReason: null, usageUpdatedAt: null });
  });

  // Spreading { label: undefined } overwrites the fixture's label, so this case shows that a
  // nullable member must still be given.
  test.each([
    ["status in upper case", { status: "ACTIVE" }],
    ["status with a blank", { status: " active" }],
    ["missing nullable label", { label: undefined }],
    ["fractional data", { dataUsedMb: 1.5 }],
    ["auto-renew mode outside the list", { autoRenew: { on: true, mode: "weekly" } }],
  ])("refuses %s", (_name, patch) =>
    expect(EsimSummary.safeParse({ ...esimSummary, ...patch }).success).toBe(false),
  );

  test("a top-up entry needs a known kind", () => {
    const topups = [{ ...esim.topups[0], kind: "bonus" }];
    expect(Esim.safeParse({ ...esim, topups }).success).toBe(false);
  });
});

describe("EsimInstall", () => {
  // Doubles as the valid sample: the test first parses it unchanged, so the later refusal is due
  // to the relative link alone.
  const install = {
    esimId: ID.esim,
    lpa: "LPA:1$smdp.example.com$MATCH-1",
    smdpAddress: "smdp.example.com",
    matchingId: "MATCH-1",
    confirmationCode: null,
    iccid: null,
    apn: null,
    qr: "LPA:1$smdp.example.com$MATCH-1",
    iosInstallUrl: "https://esimsetup.example.com/?carddata=LPA:1$smdp.example.com$MATCH-1",
    androidInstallUrl: null,
  };

  test("the one-tap link must be an absolute URL", () => {
    expect(EsimInstall.safeParse(install).success).toBe(true);
    expect(EsimInstall.safeParse({ ...install, iosInstallUrl: "/setup" }).success).toBe(false);
  });
});

describe("EsimUsage", () => {
  test("an empty eSIM reports 0 per cent", () => {
    const usage = {
      esimId: ID.esim,
      status: "not_installed",
      dataTotalMb: 0,
      dataUsedMb: 0,
      dataLeftMb: 0,
      percentUsed: 0,
      daysLeft: null,
      expiresAt: null,
      syncedAt: AT,
    };
    // With a total of 0 there is no ratio to take, as 0 / 0 is NaN in JavaScript, so percentUsed
    // is given as 0 and must come back unchanged.
    expect(EsimUsage.parse(usage)).toEqual(usage);
  });
});
