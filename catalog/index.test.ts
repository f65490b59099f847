/*
 * Checks which names the package entry exposes at run time. The namespace import gathers the
 * exports in one object, and word lists are split into names that are looked up there with `in`.
 * One test collects names that are absent, the other names that are present although they must
 * stay internal; both expect an empty result. Type exports leave no key at run time, so they can't
 * be listed here.
 */
import * as entry from "./index";

/**
 * Splitting needs whitespace between names, so the space that ends a joined string literal
 * matters: without it "formatMoney" and "formatMoneyParts" would merge into one unknown name.
 */
const names = (text: string) => text.trim().split(/\s+/);

describe("package entry", () => {
  test.each([
    [
      "money",
      "CURRENCIES CURRENCY_CODES DEFAULT_CURRENCY isCurrency convert toEurCents formatMoney " +
        "formatMoneyParts formatMoneyLegacy TABULAR_CSS TABULAR_RN",
    ],
    [
      "pricing",
      "PRICING_RULE DISCOUNT_ROUND_DOWN_MIN_PCT usdToEur netRevenue marginOf meetsFloor " +
        "toPriceEnding toPriceEndingCents toPriceEndingDownCents formulaPrice floorPrice " +
        "ruleAPrice discountedPriceCents currencyPriceCents planPrices marginInCurrency",
    ],
    [
      "countries, regions and plans",
      "slug COUNTRIES BY REGIONS REGION_BY REGION_CODES POPULAR REGION_SLUG_REDIRECTS " +
        "PLAN_SHAPES PENDING_LEGAL_REVIEW SALES_HOLD_PENDING_LEGAL_REVIEW SALE_COUNTRIES " +
        "SALE_REGIONS SALE_REGION_BY SELLABLE_COUNTRY_COUNT pickBest plansFor hasPlans " +
        "fromPrice perGb bestPlan onLegalHold saleBlock isForSale saleRegion alternativesFor " +
        "applyLivePrices",
    ],
    [
      "money and data-volume formatting",
      "moneyFormatter formatCents planPriceCents narrowSymbol gbValue formatGb",
    ],
    [
      "supplier",
      "SUPPLIER_ID supplierPrefix SUPPLIER_LIST_DATE SUPPLIER_OFFERS SUPPLIER_COVERAGE " +
        "parseSlug indexByPrefix selectPlans singleCountryPrefixes coverageOf SUPPLIER_SHAPES " +
        "SHAPE_FALLBACK SUFFIX_RANK",
    ],
    ["recommender", "recommendDestinations normalizeContext marketPrior seasonBoost"],
    [
      "ids, lookup and photos",
      "destinationId resolveDestination destinationIdByName countryBySlug regionBySlug " +
        "homeRegion primaryRegion regionsFor siblings countryHref regionHref flag flagSvg " +
        "flagEmoji countryPhotoKey photoInfo photo PHOTO_KEYS COUNTRY_PHOTOS REGION_PHOTOS " +
        "MISC_PHOTOS",
    ],
    ["search", "fold searchDestinations ALIASES"],
    ["icons and avatars", "ICONS I REGION_AVATARS regionAvatar stackLayout regionEmoji"],
    [
      "built-in catalog",
      "stableUuid toSummary localPlans localDestination localCatalog catalogIndex coveredBy",
    ],
  ])("offers the %s names", (_, list) => {
    // Comparing the leftover names with [] makes a failure print them. Exports that no list
    // mentions go unnoticed by this check.
    const missing = names(list).filter((name) => !(name in entry));
    expect(missing).toEqual([]);
  });

  test("keeps the raw rows, the native names and the region prefixes inside", () => {
    // The filter is the reverse of the one above: it keeps names that were found.
    const exposed = names("RAW_COUNTRIES RAW_EXTRA ENDONYMS REGION_SUPPLIER").filter(
      (name) => name in entry,
    );
    expect(exposed).toEqual([]);
  });
});
