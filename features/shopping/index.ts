// Public face of this folder: other folders import through here.
export { Checkout } from "./lazyScreens";
export { brandName, isPaidOrder } from "./checkout";
export { Coverage } from "./lazyScreens";
export { Home, HomeSearchBar, LocateChip, RegionCard } from "./Home";
export { Plans } from "./lazyScreens";
export { Search } from "./lazyScreens";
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
export { heroState, homeCountry, recommendationsQuery, type HeroState } from "./travel";
export {
  useCountryDestination,
  useRecommendations,
  useTravelContext,
  type RecommendationsResult,
  type TravelContext,
} from "./travelContext";
