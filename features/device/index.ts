// Public face of the device ports: small wrappers over the phone's
// facilities, each with a web stand-in picked by file suffix.
//
// Usage:
// - openWireless(), openAppSettings(): resolve true when the page opened, so a
//   caller can fall back (wireless, else the app's page). Always false on web.
// - showDialog({ title, message?, buttons: [{ text, style?, onPress? }] }) in
//   place of Alert.alert. On the web it is drawn by DialogHost (mounted once
//   by the root layout) as role "alertdialog"; Escape or a tap outside runs the
//   "cancel" button's action.
// - copyText(text): true once copied; false on failure (show no toast then).
// - hapticSuccess(), hapticSelection(): fire and forget; failures swallowed.
// - shareText(message): the share sheet; false on failure or dismissal.
// - openBrowser(url): resolves when the in-app browser is closed (at once on
//   web, where it opens a tab); rejects when no browser opens.
// - storeReviewAvailable(), requestStoreReview() (rejects when refused),
//   storeListingUrl() ("" when none).
// - readLocationPermission(), requestLocationPermission(): "granted" |
//   "undetermined" | "denied" | "blocked", never reject. locationServicesEnabled,
//   lastKnownPosition(maxAgeMs), currentPosition() (lowest accuracy; bound the
//   wait yourself), reverseGeocodeCountry(lat, lon) (the first place's ISO
//   code as given, or null): none of them reject. Mock-mode rules belong to
//   the caller.
// - normCountry(value): a country code as two lower-case letters, or null;
//   pickCountry, isDeviceFix: which country the phone is taken to be in.
// - locationPermission(): the permission as above, "granted" in mock mode;
//   getCurrentCountry({ allowPrompt?, ipCountry? }): the country the phone is
//   in now, or null; deviceRegion(): the locale's region; getNetworkCountry():
//   the mobile network's country as the platform spells it, or null.
// - deviceFacts(): { modelName, osName, osVersion }, each null when unknown
//   (always null on web).
// - preloadPhotoPicker(): loads the picker while a screen that picks is open,
//   so the web's file chooser opens within the tap's user activation;
//   pickSquarePhoto(): the picked square photo or null on cancel;
//   cropResizeJpeg(uri, crop, size, quality): { uri, base64 } and releases
//   the native images; both pass failures on.
// Tests: jest.mock("@/features/device", () =>
//   require("@/features/device/testing").mockDeviceModule()), then script
//   `device.state` and answer dialogs with `device.press(text)` (see testing.ts).
export { openAppSettings, openWireless } from "./settings";
export { showDialog } from "./dialog";
export { DialogHost } from "./DialogHost";
export type { DialogButton, DialogButtonStyle, DialogOptions } from "./dialogTypes";
export { copyText } from "./clipboard";
export { hapticSelection, hapticSuccess } from "./haptics";
export { shareText } from "./share";
export { openBrowser } from "./browser";
export { requestStoreReview, storeListingUrl, storeReviewAvailable } from "./storeReview";
export {
  currentPosition,
  lastKnownPosition,
  locationServicesEnabled,
  readLocationPermission,
  requestLocationPermission,
  reverseGeocodeCountry,
} from "./location";
export { deviceRegion, getCurrentCountry, locationPermission, withTimeout } from "./currentCountry";
export {
  LOCATION_CACHE_KEY,
  LOCATION_CACHE_TTL_MS,
  isDeviceFix,
  normCountry,
  pickCountry,
  type CountryFix,
  type CountrySource,
  type StoredCountryFix,
} from "./country";
export { getNetworkCountry } from "./networkCountry";
export { deviceFacts } from "./deviceFacts";
export { cropResizeJpeg, pickSquarePhoto, preloadPhotoPicker } from "./photo";
export type {
  DeviceFacts,
  EncodedPhoto,
  LocationPermission,
  PickedPhoto,
  Position,
  SquareCrop,
} from "./types";
