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
