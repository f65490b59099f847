/*
 * Guards the enum schemas as the package index exports them. A list of names drives one broad
 * check through the namespace import, and the later tests pin single enums: exact matching,
 * declared order, and how one enum relates to another or to a schema built on it.
 */
import { z } from "zod";

import * as contracts from "./index";
import {
  AttributionInput,
  AttributionSource,
  Client,
  DevicePlatform,
  EsimStatus,
  PaymentMethodKind,
  RegionCode,
} from "./index";

/**
 * Kept by hand: a new enum goes unnoticed until its name is added here and the count below is
 * raised. A name whose export is gone fails, because the lookup yields undefined.
 */
const ENUMS = [
  "DestinationKind",
  "RegionCode",
  "CarrierStatus",
  "IncidentStatus",
  "IncidentSeverity",
  "OrderKind",
  "OrderStatus",
  "PaymentMethodKind",
  "PaymentStatus",
  "RefundStatus",
  "RefundReason",
  "InvoiceStatus",
  "InvoiceKind",
  "EsimStatus",
  "EsimTopupKind",
  "AutoRenewMode",
  "CreditReason",
  "ReferralStatus",
  "PromoKind",
  "PromoScope",
  "AccountStatus",
  "AccountRequestKind",
  "AccountRequestStatus",
  "ThemePref",
  "NotificationType",
  "DevicePlatform",
  "PushProvider",
  "Client",
  "WaitlistKind",
  "NewsletterStatus",
  "TicketStatus",
  "TicketCategory",
  "TicketPriority",
  "TicketAuthor",
  "TeamRole",
  "TeamMemberStatus",
  "PartnerStatus",
  "PayoutMethod",
  "PayoutStatus",
  "TaxStatus",
  "PerkKind",
  "CodeStatus",
  "CampaignStatus",
  "AttributionSource",
  "CommissionStatus",
  "CommissionKind",
  "AdminRole",
  "ActorType",
  "MessageChannel",
  "MessageStatus",
  "BroadcastStatus",
] as const;

test("the package offers all 51 enums, each accepting exactly its own values", () => {
  expect(ENUMS).toHaveLength(51);
  for (const name of ENUMS) {
    const schema = (contracts as Record<string, unknown>)[name];
    // Must come first: the casts below only hold for a real ZodEnum, whose options can be read.
    expect(schema).toBeInstanceOf(z.ZodEnum);
    const values = (schema as z.ZodEnum).options as string[];
    for (const v of values) expect((schema as z.ZodEnum).safeParse(v).success).toBe(true);
    // One letter too many, such as "countryx", shows that a value is not matched by its beginning.
    expect((schema as z.ZodEnum).safeParse(`${values[0]}x`).success).toBe(false);
  }
});

// Neither case nor blanks are normalised, and %j prints the quotes, so a stray blank shows in the
// test name.
test.each(["Active", "ACTIVE", " active", "active ", "", 1, null])("EsimStatus refuses %j", (v) =>
  expect(EsimStatus.safeParse(v).success).toBe(false),
);

test("values keep their declared order", () => {
  expect(RegionCode.options).toEqual(["eu", "am", "as", "sea", "me", "af", "bk", "oc"]);
  expect(AttributionSource.options).toEqual([
    "checkout_code",
    "link_click",
    "signup_link",
    "customer_window",
  ]);
});

test.each(["eup", "sam", "car", "cas", "anz", "glb"])(
  "catalog-only region %s is no RegionCode",
  (code) => {
    expect(RegionCode.safeParse(code).success).toBe(false);
    // The same code is valid as a destination: "eup" is refused above, yet "r:eup" passes here.
    expect(contracts.DestinationId.safeParse(`r:${code}`).success).toBe(true);
  },
);

test("Client and DevicePlatform share their values", () => {
  // The two lists are written out separately in the enums module, so a change or reordering of
  // just one fails here.
  expect(Client.options).toEqual(DevicePlatform.options);
});

test("credit and free are payment method kinds", () => {
  expect(PaymentMethodKind.safeParse("credit").success).toBe(true);
  expect(PaymentMethodKind.safeParse("free").success).toBe(true);
});

test("checkout attribution accepts only three of the four attribution sources", () => {
  expect(AttributionInput.safeParse({ source: "customer_window" }).success).toBe(false);
  for (const s of ["link_click", "signup_link", "checkout_code"]) {
    expect(AttributionInput.safeParse({ source: s }).success).toBe(true);
  }
});
