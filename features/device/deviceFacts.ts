/*
 * Reads the phone's model and system facts, with null for an unknown one.
 */
import * as Device from "expo-device";

import type { DeviceFacts } from "./types";

export function deviceFacts(): DeviceFacts {
  return {
    modelName: Device.modelName ?? null,
    osName: Device.osName ?? null,
    osVersion: Device.osVersion ?? null,
  };
}
