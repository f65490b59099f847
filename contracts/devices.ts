import { z } from "zod";

import { DevicePlatform, PushProvider } from "./enums";
import { boundedText, contractObject, defaultField, optionalField } from "./presence";

// A device's push registration: a module of its own, so that a start-up
// module reading its type does not build every other request record.

const pushToken = boundedText({ min: 10, max: 500 });

export const RegisterDeviceRequest = contractObject({
  token: pushToken,
  platform: DevicePlatform,
  provider: defaultField(PushProvider, "expo"),
  appVersion: optionalField(boundedText({ max: 40 })),
  deviceModel: optionalField(boundedText({ max: 80 })),
  locale: optionalField(boundedText({ max: 20 })),
});
export type RegisterDeviceRequest = z.infer<typeof RegisterDeviceRequest>;

export const UnregisterDeviceRequest = contractObject({ token: pushToken });
export type UnregisterDeviceRequest = z.infer<typeof UnregisterDeviceRequest>;
