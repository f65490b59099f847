// Public face of this folder: other folders import through here.
export {
  CURRENCIES,
  CURRENCY_CODES,
  DEFAULT_CURRENCY,
  TABULAR_CSS,
  TABULAR_RN,
  convert,
  formatMoney,
  formatMoneyLegacy,
  formatMoneyParts,
  isCurrency,
  toEurCents,
  type CurrencyInfo,
  type FormatMoneyOptions,
} from "./currencies";
export { BY, COUNTRIES, POPULAR, slug, type CatalogCountry } from "./countries";
export {
  REGIONS,
  REGION_BY,
  REGION_CODES,
  REGION_SLUG_REDIRECTS,
  type CatalogRegion,
  type CatalogRegionCode,
} from "./regions";
export {
  SUPPLIER_COVERAGE,
  SUPPLIER_ID,
  SUPPLIER_LIST_DATE,
  SUPPLIER_OFFERS,
  supplierPrefix,
  type SupplierOffer,
} from "./supplier";
export { destinationId, stableUuid } from "./ids";
export {
  countryBySlug,
  countryHref,
  destinationIdByName,
  homeRegion,
  primaryRegion,
  regionBySlug,
  regionHref,
  regionsFor,
  resolveDestination,
  siblings,
} from "./lookup";
export {
  COUNTRY_PHOTOS,
  IMAGE_SETTINGS,
  MISC_PHOTOS,
  PHOTO_KEYS,
  REGION_PHOTOS,
  countryPhotoKey,
  flag,
  flagEmoji,
  flagSvg,
  photo,
  photoInfo,
  type FlagOptions,
  type ImageSettings,
  type PhotoInfo,
  type PhotoOptions,
} from "./photos";
export {
  catalogIndex,
  coveredBy,
  localCatalog,
  localDestination,
  localPlans,
  toSummary,
  type CatalogIndex,
} from "./catalogIndex";
export { I, ICONS, type IconName } from "./icons";
export {
  REGION_AVATARS,
  regionAvatar,
  regionEmoji,
  stackLayout,
  type DiscPlace,
  type RegionAvatar,
} from "./avatars";
export { ALIASES, fold, searchDestinations, type SearchHit } from "./search";
export {
  marketPrior,
  normalizeContext,
  recommendDestinations,
  seasonBoost,
  type DestinationOrders,
  type NormalizedContext,
  type Recommendation,
  type RecommendationContext,
  type Recommendations,
  type RecommendOptions,
} from "./recommender";
