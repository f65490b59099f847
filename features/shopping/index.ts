// Public face of this folder: other folders import through here.
export { Checkout } from "./Checkout";
export { brandName, isPaidOrder } from "./checkout";
export { Coverage } from "./Coverage";
export { Home, HomeSearchBar, LocateChip, RegionCard } from "./Home";
export { Plans } from "./Plans";
export { Search } from "./Search";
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
