// Public face of this folder: other folders import through here.
export { Checkout, Coverage, Home, Search } from "./placeholders";
export { Plans } from "./Plans";
export { destinationImage, HOME_PHOTO, pickPhoto, type PhotoChoice } from "./photos";
export { DestinationPhoto } from "./DestinationPhoto";
export { openDestination, requireSignIn } from "./navigation";
export { CardMarks, PayMark, PAYMENT_MARKS, cardBrandMark, type PaymentMarkId } from "./payMarks";
