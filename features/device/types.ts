export interface DeviceFacts {
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

/**
 * "undetermined": never asked, or unreadable; "denied": refused, the system
 * will still prompt; "blocked": refused for good, only the settings can grant it.
 */
export type LocationPermission = "granted" | "undetermined" | "denied" | "blocked";

export interface Position {
  latitude: number;
  longitude: number;
  /** When the fix was taken, in ms since the epoch. */
  timestamp: number;
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface SquareCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface EncodedPhoto {
  uri: string;
  base64: string | null;
}
