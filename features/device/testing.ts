// Jest stand-in for the device ports. In a test file:
//
//   jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
//   import { device, resetDevice } from "@/features/device/testing";
//   beforeEach(resetDevice);
//
// then script `device.state` (permission, clipboard failure, picked photo…)
// and read the calls (`device.ports.copyText.mock.calls`) or answer dialogs
// (`device.press("Sign out")`).
import type { DialogOptions } from "./dialogTypes";
import { cancelButton } from "./dialogTypes";
import type { DeviceFacts, EncodedPhoto, LocationPermission, PickedPhoto, Position } from "./types";

export interface DeviceState {
  settingsOpen: boolean;
  wirelessOpens: boolean;
  clipboardWorks: boolean;
  clipboard: string | null;
  shareResult: boolean;
  browserFails: boolean;
  storeReviewAvailable: boolean;
  storeReviewFails: boolean;
  storeListingUrl: string;
  permission: LocationPermission;
  /** What the system prompt answers. */
  promptAnswer: LocationPermission;
  servicesOn: boolean;
  lastKnown: Position | null;
  current: Position | null;
  /** ISO code the reverse geocoder gives, as the platform spells it. */
  geocodedCountry: string | null;
  facts: DeviceFacts;
  picked: PickedPhoto | null;
  /** Base64 per JPEG quality; a quality missing here gives "AAAA". */
  encoded: Record<string, string | null>;
}

function initialState(): DeviceState {
  return {
    settingsOpen: true,
    wirelessOpens: true,
    clipboardWorks: true,
    clipboard: null,
    shareResult: true,
    browserFails: false,
    storeReviewAvailable: true,
    storeReviewFails: false,
    storeListingUrl: "",
    permission: "granted",
    promptAnswer: "granted",
    servicesOn: true,
    lastKnown: null,
    current: { latitude: 40.4168, longitude: -3.7038, timestamp: 0 },
    geocodedCountry: "ES",
    facts: { modelName: "Pixel 8", osName: "Android", osVersion: "15" },
    picked: null,
    encoded: {},
  };
}

const box: { state: DeviceState } = { state: initialState() };
const dialogs: DialogOptions[] = [];
const open: DialogOptions[] = [];

const ports = {
  openWireless: jest.fn(async () => box.state.wirelessOpens),
  openAppSettings: jest.fn(async () => box.state.settingsOpen),
  showDialog: jest.fn((options: DialogOptions) => {
    dialogs.push(options);
    open.push(options);
  }),
  copyText: jest.fn(async (text: string) => {
    if (!box.state.clipboardWorks) return false;
    box.state.clipboard = text;
    return true;
  }),
  hapticSuccess: jest.fn(),
  hapticSelection: jest.fn(),
  shareText: jest.fn(async (_message: string) => box.state.shareResult),
  openBrowser: jest.fn(async (_url: string) => {
    if (box.state.browserFails) throw new Error("No browser");
  }),
  storeReviewAvailable: jest.fn(async () => box.state.storeReviewAvailable),
  requestStoreReview: jest.fn(async () => {
    if (box.state.storeReviewFails) throw new Error("Store refused");
  }),
  storeListingUrl: jest.fn(() => box.state.storeListingUrl),
  readLocationPermission: jest.fn(async () => box.state.permission),
  requestLocationPermission: jest.fn(async () => {
    if (box.state.permission === "blocked") return "blocked" as const;
    box.state.permission = box.state.promptAnswer;
    return box.state.permission;
  }),
  locationServicesEnabled: jest.fn(async () => box.state.servicesOn),
  lastKnownPosition: jest.fn(async (_maxAgeMs: number) => box.state.lastKnown),
  currentPosition: jest.fn(async () => box.state.current),
  reverseGeocodeCountry: jest.fn(
    async (_latitude: number, _longitude: number) => box.state.geocodedCountry,
  ),
  deviceFacts: jest.fn(() => box.state.facts),
  preloadPhotoPicker: jest.fn(),
  pickSquarePhoto: jest.fn(async () => box.state.picked),
  cropResizeJpeg: jest.fn(
    async (_uri: string, _crop: unknown, _size: number, quality: number): Promise<EncodedPhoto> => {
      const key = String(quality);
      const base64 = key in box.state.encoded ? box.state.encoded[key] : "AAAA";
      return { uri: `file:///avatar-${key}.jpg`, base64 };
    },
  ),
};

export const device = {
  get state(): DeviceState {
    return box.state;
  },
  set state(next: DeviceState) {
    box.state = next;
  },
  /** Every dialog shown, oldest first; answered ones stay listed. */
  dialogs,
  ports,
  /** Presses the button with this text on the oldest open dialog. */
  press(text: string): void {
    const dialog = open[0];
    if (!dialog) throw new Error("No dialog is open");
    const button = dialog.buttons?.find((b) => b.text === text);
    if (!button) {
      const texts = (dialog.buttons ?? []).map((b) => b.text).join(", ");
      throw new Error(`No button "${text}" in dialog "${dialog.title}" (${texts})`);
    }
    open.shift();
    button.onPress?.();
  },
  /** Dismisses the oldest open dialog as back or a tap outside would. */
  dismiss(): void {
    const dialog = open.shift();
    if (!dialog) throw new Error("No dialog is open");
    cancelButton(dialog.buttons)?.onPress?.();
  },
};

export function resetDevice(): void {
  box.state = initialState();
  dialogs.length = 0;
  open.length = 0;
  for (const fn of Object.values(ports)) (fn as jest.Mock).mockClear();
}

/**
 * The module with every port replaced by the fake; components stay real, and
 * the country readers run over the fake location ports.
 */
export function mockDeviceModule() {
  const { countryReader } = jest.requireActual("./currentCountry");
  return { ...jest.requireActual("./index"), ...device.ports, ...countryReader(device.ports) };
}
