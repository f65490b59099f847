// Turns a photo from the library into the small square JPEG the server takes.
import { AVATAR_UPLOAD_MAX_BYTES, AVATAR_UPLOAD_SIZE, type UploadAvatarRequest } from "@/contracts";
import { cropResizeJpeg, pickSquarePhoto } from "@/features/device";

/** The chosen photo cannot be made into an acceptable upload. */
export class UnusablePhoto extends Error {
  constructor(message = "The photo cannot be used as an avatar") {
    super(message);
    this.name = "UnusablePhoto";
  }
}

export interface PickedAvatarPhoto {
  /** The saved JPEG on the device, for showing at once; only `body` is sent. */
  uri: string;
  body: UploadAvatarRequest;
}

/** Tried in order until one fits the upload limit. */
export const AVATAR_QUALITIES = Object.freeze([0.85, 0.7, 0.5]);

/** Bytes that base64 text of this length stands for, padding included. */
export const base64Bytes = (data: string) => (data.length * 3) / 4;

export async function pickAvatarPhoto(): Promise<PickedAvatarPhoto | undefined> {
  const picked = await pickSquarePhoto();
  if (!picked) return undefined;
  const side = Math.min(picked.width || 0, picked.height || 0);
  if (!side) throw new UnusablePhoto();
  const crop = {
    originX: Math.floor((picked.width - side) / 2),
    originY: Math.floor((picked.height - side) / 2),
    width: side,
    height: side,
  };
  for (const quality of AVATAR_QUALITIES) {
    // Every attempt starts from the picked photo, never from a smaller copy.
    const saved = await cropResizeJpeg(picked.uri, crop, AVATAR_UPLOAD_SIZE, quality);
    const data = (saved.base64 ?? "").replace(/\s+/g, "");
    if (data !== "" && base64Bytes(data) <= AVATAR_UPLOAD_MAX_BYTES) {
      return { uri: saved.uri, body: { contentType: "image/jpeg", data } };
    }
  }
  throw new UnusablePhoto();
}
