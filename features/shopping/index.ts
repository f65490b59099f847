// Public face of this folder: other folders import through here.
export { Checkout } from "./lazyScreens";
export { brandName, isPaidOrder } from "./checkout";
export { Coverage } from "./lazyScreens";
export { Home, HomeSearchBar, LocateChip, RegionCard } from "./Home";
export { Plans } from "./lazyScreens";
export { Search } from "./lazyScreens";
export { destinationImage, HOME_PHOTO, pickPhoto, type PhotoChoice } from "./photos";
export { DestinationPhoto } from "./DestinationPhoto";
export { openDestination, requireSignIn } from "./navigation";
export {
  FULFILMENT_TIMEOUT_MS,
  PayError,
  googlePayTestEnv,
  payErrorOf,
  sheetCustomer,
  splitTags,
  usePayment,
  waitForFulfilment,
  type PayErrorKind,
  type PaymentDetails,
  type PaymentMethodChoice,
} from "./payment";
export { CardMarks, PayMark, PAYMENT_MARKS, cardBrandMark, type PaymentMarkId } from "./payMarks";
export {
  LOCATION_CACHE_KEY,
  LOCATION_CACHE_TTL_MS,
  heroState,
  homeCountry,
  isDeviceFix,
  normCountry,
  pickCountry,
  recommendationsQuery,
  type CountryFix,
  type HeroState,
  type StoredCountryFix,
} from "./travel";
export {
  deviceRegion,
  getCurrentCountry,
  locationPermission,
  useCountryDestination,
  useRecommendations,
  useTravelContext,
  type LocationPermission,
  type RecommendationsResult,
  type TravelContext,
} from "./travelContext";
