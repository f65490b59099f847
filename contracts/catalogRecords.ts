/*
 * Defines the read side of the shop: destinations with their plans, the search and price indexes,
 * public configuration, codes and incidents. Small records are built first and then nested or
 * extended, so a change to Plan or DestinationSummary spreads into Destination and Catalog.
 * Catalog and PricesIndex both key their maps by destination id, which is how a reader joins them.
 * Defaults are filled in while parsing, so the parsed value can hold more than the input.
 */
import { z } from "zod";

import {
  CarrierStatus,
  DestinationKind,
  IncidentSeverity,
  IncidentStatus,
  PerkKind,
  RegionCode,
} from "./enums";
import {
  contractObject,
  nullableField,
  nullishField,
  optionalField,
  wholeNumber,
} from "./presence";
import {
  Cents,
  CountryCode,
  CurrencyCode,
  CurrencyPrices,
  DestinationId,
  HttpsUrl,
  Megabytes,
  Timestamp,
  Uuid,
} from "./scalars";

// ---- plans, carriers and destinations ----

export const Plan = contractObject({
  id: Uuid,
  destinationId: DestinationId,
  dataMb: Megabytes,
  dataGb: z.number(),
  days: wholeNumber({ min: 1 }),
  // Plan prices are always EUR; `prices` carries the other currencies.
  priceCents: Cents,
  currency: z.literal("EUR"),
  prices: CurrencyPrices,
  best: z.boolean(),
  sortOrder: wholeNumber(),
});
export type Plan = z.infer<typeof Plan>;

export const Carrier = contractObject({
  id: Uuid,
  name: z.string(),
  networkTypes: z.array(z.string()),
  status: CarrierStatus,
  isPlaceholder: z.boolean(),
});
export type Carrier = z.infer<typeof Carrier>;

/**
 * The light form used in lists and as the base of Destination. `code` is free text, since it
 * serves both kinds of destination. Members that do not apply are null, not left out.
 */
export const DestinationSummary = contractObject({
  id: DestinationId,
  kind: DestinationKind,
  code: z.string(),
  name: z.string(),
  slug: z.string(),
  fromPriceCents: Cents,
  fromPrices: CurrencyPrices,
  popularRank: nullableField(wholeNumber()),
  photoKey: nullableField(z.string()),
  // A region's background as a CSS linear-gradient; null for countries.
  bg: nullableField(z.string()),
  regionIds: z.array(DestinationId),
  countryCount: nullableField(wholeNumber()),
});
export type DestinationSummary = z.infer<typeof DestinationSummary>;

/**
 * Related places are summaries, not full destinations, so nesting stops after one level and a
 * region and its countries cannot contain each other endlessly.
 */
export const Destination = DestinationSummary.extend({
  networkTypes: z.array(z.string()),
  plans: z.array(Plan),
  carriers: z.array(Carrier),
  // Empty lists, never null, where they do not apply.
  covered: z.array(DestinationSummary),
  coveringRegions: z.array(DestinationSummary),
});
export type Destination = z.infer<typeof Destination>;

/**
 * Plans sit beside the summaries, keyed by destination id: those of "c:jp" are at `plans["c:jp"]`.
 * The schema does not require an entry for each listed destination, so handle a missing key.
 */
export const Catalog = contractObject({
  version: z.string(),
  generatedAt: Timestamp,
  destinations: z.array(DestinationSummary),
  plans: z.record(DestinationId, z.array(Plan)),
});
export type Catalog = z.infer<typeof Catalog>;

// ---- search and price indexes ----

export const SearchIndexItem = contractObject({
  id: z.string(),
  group: z.enum(["Regions", "Countries", "Pages"]),
  label: z.string(),
  sub: z.string(),
  keywords: z.array(z.string()),
  top: z.boolean(),
  fromPriceCents: nullableField(Cents),
  regionCode: nullableField(RegionCode),
  countryCode: nullableField(CountryCode),
});
export type SearchIndexItem = z.infer<typeof SearchIndexItem>;

/**
 * At a rate of 1.08, 490 euro cents make 529.2 US cents before rounding. The rate must be above
 * zero, so dividing to convert back to euros cannot divide by zero.
 */
export const CurrencyRate = contractObject({
  // Units of this currency that one EUR buys.
  rate: z.number().positive(),
  digits: wholeNumber(),
  updatedAt: nullishField(Timestamp),
  source: nullishField(z.string()),
});
export type CurrencyRate = z.infer<typeof CurrencyRate>;

// A currency-keyed map must hold all four currencies.
function currencyMap<T extends z.ZodType>(value: T) {
  // Spelling out the keys makes each one required: a map with EUR, USD and CHF fails for lack of
  // GBP. A new currency has to be added here by hand.
  return contractObject({ EUR: value, USD: value, GBP: value, CHF: value });
}

/**
 * A plan of 1024 MB for 7 days is found under "1024/7". The key is checked only as a string, so
 * whoever writes the index and whoever reads it must build it the same way.
 */
export const PricesIndex = contractObject({
  version: z.string(),
  generatedAt: Timestamp,
  currencies: z.array(CurrencyCode),
  rates: currencyMap(CurrencyRate),
  destinations: z.record(
    DestinationId,
    contractObject({
      from: CurrencyPrices,
      // Keyed by the plan's dataMb and days joined by "/", e.g. "5120/30".
      plans: z.record(z.string(), CurrencyPrices),
    }),
  ),
});
export type PricesIndex = z.infer<typeof PricesIndex>;

// ---- sign-in providers and public configuration ----

export const AuthProviders = contractObject({
  apple: z.boolean(),
  google: z.boolean(),
  facebook: z.boolean(),
  x: z.boolean().default(false),
});
export type AuthProviders = z.infer<typeof AuthProviders>;

/**
 * Takes over the `x` default and adds one of its own, so a record with just the three required
 * switches parses with both others off.
 */
export const MobileAuthProviders = AuthProviders.extend({
  telegram: z.boolean().default(false),
});
export type MobileAuthProviders = z.infer<typeof MobileAuthProviders>;

/**
 * Flags must be booleans, while settings may hold any JSON value, so check a setting's type before
 * using it. If `mobile` is given, it needs both platforms. `chargeCurrency` is fixed to EUR even
 * when `chargeCurrencies` lists others.
 */
export const PublicConfig = contractObject({
  flags: z.record(z.string(), z.boolean()),
  settings: z.record(z.string(), z.json()),
  currencies: currencyMap(CurrencyRate),
  chargeCurrency: z.literal("EUR"),
  chargeCurrencies: optionalField(z.array(CurrencyCode)),
  maintenance: z.boolean(),
  // The caller's country as the service sees the request.
  country: nullableField(CountryCode),
  auth: contractObject({
    // Also the phone applications' switches when `mobile` is absent.
    providers: AuthProviders,
    mobile: optionalField(
      contractObject({
        android: MobileAuthProviders,
        ios: MobileAuthProviders,
      }),
    ),
    telegram: optionalField(
      contractObject({
        enabled: z.boolean(),
        // Without a leading at sign.
        botUsername: nullableField(z.string()),
        botId: nullishField(wholeNumber({ min: 1 })),
      }),
    ),
    google: optionalField(contractObject({ webClientId: nullableField(z.string()) })),
  }),
});
export type PublicConfig = z.infer<typeof PublicConfig>;

// ---- codes, status and creator pages ----

export const ResolvedCode = contractObject({
  kind: z.enum(["referral", "partner", "promo"]),
  code: z.string(),
  // `value` is MB for "data_gift", per cent for "percent_off" and "percent", cents for "fixed".
  perk: contractObject({
    kind: z.enum([...PerkKind.options, "percent", "fixed"]),
    value: z.number(),
  }),
  landingPath: z.string(),
  inviterFirstName: optionalField(z.string()),
  partnerName: optionalField(z.string()),
  partnerSlug: nullishField(z.string()),
  name: optionalField(z.string()),
});
export type ResolvedCode = z.infer<typeof ResolvedCode>;

/**
 * Null and an empty list both pass for `destinationIds` but differ: null means no limit to certain
 * destinations, so test for null, not for length. The end and resolution times are independent,
 * and the schema does not compare them with the start.
 */
export const Incident = contractObject({
  id: Uuid,
  title: z.string(),
  body: nullableField(z.string()),
  severity: IncidentSeverity,
  status: IncidentStatus,
  components: z.array(z.string()),
  // Null when not limited to some destinations.
  destinationIds: nullableField(z.array(DestinationId)),
  startsAt: Timestamp,
  endsAt: nullableField(Timestamp),
  resolvedAt: nullableField(Timestamp),
});
export type Incident = z.infer<typeof Incident>;

/**
 * Parsing with Incident drops `published`, so use this schema wherever the flag must survive.
 */
export const AdminIncident = Incident.extend({
  published: z.boolean(),
});
export type AdminIncident = z.infer<typeof AdminIncident>;

/**
 * `operational` is not computed from `incidents` here; the sender sets it, and the list may be
 * empty or not in either case.
 */
export const StatusSummary = contractObject({
  operational: z.boolean(),
  incidents: z.array(Incident),
  updatedAt: Timestamp,
});
export type StatusSummary = z.infer<typeof StatusSummary>;

/**
 * Perks here use PerkKind as it stands, without the "percent" and "fixed" that ResolvedCode
 * appends, so a perk valid there can fail on this page.
 */
export const CreatorPage = contractObject({
  slug: z.string(),
  displayName: z.string(),
  primaryChannel: nullableField(z.string()),
  channelUrl: nullableField(HttpsUrl),
  codes: z.array(
    contractObject({
      code: z.string(),
      perk: contractObject({ kind: PerkKind, value: z.number() }),
      landingPath: z.string(),
    }),
  ),
});
export type CreatorPage = z.infer<typeof CreatorPage>;
