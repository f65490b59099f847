// The photo library picker with square editing, and the image work on a
// picked photo. The libraries' own web builds serve the browser too (a file
// input and a canvas), so this pair has one file. Both libraries load when
// first used: most sessions never pick a photo.
import { loadOnce } from "@/api";

import type { EncodedPhoto, PickedPhoto, SquareCrop } from "./types";

// A chunk that failed to load is fetched again at the next call.
const picker = loadOnce(() => import("expo-image-picker"));

/** Loads the picker ahead of the tap that opens it; a failed load is tried again then. */
export function preloadPhotoPicker(): void {
  picker.load().catch(() => undefined);
}

/** A photo from the library, edited to a square; nothing when the user cancels. */
export async function pickSquarePhoto(): Promise<PickedPhoto | null> {
  // The browser shows its file chooser only while the tap's user activation
  // lasts, which a chunk fetch can outlast: a picker loaded ahead is launched
  // in the tap's own turn, with nothing awaited first.
  const ImagePicker = picker.loaded() ?? (await picker.load());
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

/** Crops, resizes to size × size and saves as JPEG at the quality, with base64. */
export async function cropResizeJpeg(
  uri: string,
  crop: SquareCrop,
  size: number,
  quality: number,
): Promise<EncodedPhoto> {
  const { ImageManipulator, SaveFormat } = await import("expo-image-manipulator");
  const context = ImageManipulator.manipulate(uri);
  let image: Awaited<ReturnType<typeof context.renderAsync>> | null = null;
  try {
    context.crop(crop).resize({ width: size, height: size });
    image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    return { uri: saved.uri, base64: saved.base64 ?? null };
  } finally {
    // Native images hold memory until released.
    image?.release();
    context.release();
  }
}
