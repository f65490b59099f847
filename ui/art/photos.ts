// Destination photos: 29 built into the app, every other one loaded from the
// web front end with the closest built-in photo standing in until it arrives.
import { REGION_PHOTOS, photoInfo, resolveDestination } from "@/catalog";
import type { ImageSourcePropType } from "react-native";

import { REMOTE_PHOTO_BASE } from "./photoHost";

/**
 * Each path is a literal because the bundler has to find the images at build time; a path put
 * together from the key would not be bundled. Countries and regions share this one set of keys.
 */
export const PHOTO_IMAGES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  ae: require("../../assets/photos/ae.jpg"),
  au: require("../../assets/photos/au.jpg"),
  ch: require("../../assets/photos/ch.jpg"),
  de: require("../../assets/photos/de.jpg"),
  es: require("../../assets/photos/es.jpg"),
  fr: require("../../assets/photos/fr.jpg"),
  gb: require("../../assets/photos/gb.jpg"),
  gr: require("../../assets/photos/gr.jpg"),
  hr: require("../../assets/photos/hr.jpg"),
  id: require("../../assets/photos/id.jpg"),
  it: require("../../assets/photos/it.jpg"),
  jp: require("../../assets/photos/jp.jpg"),
  ma: require("../../assets/photos/ma.jpg"),
  mx: require("../../assets/photos/mx.jpg"),
  pt: require("../../assets/photos/pt.jpg"),
  rs: require("../../assets/photos/rs.jpg"),
  th: require("../../assets/photos/th.jpg"),
  tr: require("../../assets/photos/tr.jpg"),
  us: require("../../assets/photos/us.jpg"),
  vn: require("../../assets/photos/vn.jpg"),
  af: require("../../assets/photos/af.jpg"),
  am: require("../../assets/photos/am.jpg"),
  as: require("../../assets/photos/as.jpg"),
  bk: require("../../assets/photos/bk.jpg"),
  eu: require("../../assets/photos/eu.jpg"),
  me: require("../../assets/photos/me.jpg"),
  oc: require("../../assets/photos/oc.jpg"),
  sea: require("../../assets/photos/sea.jpg"),
  "home-bg": require("../../assets/photos/home-bg.jpg"),
});

/** Keys with a built-in image. */
export const BUNDLED: readonly string[] = Object.freeze(Object.keys(PHOTO_IMAGES));

/** Built-in stand-ins for the regions without a photo of their own. */
export const PHOTO_FALLBACKS: Readonly<Record<string, string>> = Object.freeze({
  eup: "eu",
  sam: "am",
  car: "am",
  cas: "as",
  anz: "au",
  glb: "home-bg",
});

export const HOME_PHOTO = PHOTO_IMAGES["home-bg"];

/**
 * Exactly one of bundled and uri is set. Declaring the other as undefined lets a check on either
 * tell the two shapes apart.
 */
export type PhotoChoice =
  | { bundled: string; placeholder: string; uri?: undefined }
  | { uri: string; placeholder: string; bundled?: undefined };

/**
 * Looks at the record's own keys alone, so a name inherited from Object.prototype, such as
 * constructor, does not pass for an entry.
 */
const own = (record: Readonly<Record<string, unknown>>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * Turns a region or photo key into one with a built-in image: eu stays eu, eup becomes eu by way
 * of PHOTO_FALLBACKS, and an empty or unknown key gives undefined so that the caller can try its
 * next choice.
 */
function builtInKey(key: string | undefined): string | undefined {
  if (!key) return undefined;
  if (own(PHOTO_IMAGES, key)) return key;
  return own(PHOTO_FALLBACKS, key) ? PHOTO_FALLBACKS[key] : undefined;
}

const bundled = (key: string): PhotoChoice => ({ bundled: key, placeholder: key });

/**
 * Prefers a built-in photo, then a remote one with the nearest built-in placeholder. An id that
 * does not resolve gets the photo of the first region passed, or the home backdrop, and never a
 * remote address. Later entries of regionIds are ignored.
 */
export function pickPhoto(id: string, regionIds: readonly string[] = []): PhotoChoice {
  const first = regionIds[0];
  // Cuts the prefix, so r:eup becomes eup. Without a colon indexOf gives -1, the slice starts at 0
  // and the whole string is kept.
  const firstRegion = first === undefined ? undefined : first.slice(first.indexOf(":") + 1);
  const dest = id.includes(":") ? resolveDestination(id) : undefined;
  if (!dest) return bundled(builtInKey(firstRegion) ?? "home-bg");

  // The key comes from the catalogue's file name and not from the id's code. That keeps c:am,
  // whose file is c-am, from taking the region photo am.
  const key = photoInfo(dest).file.replace(/\.jpg$/, "");
  if (own(PHOTO_IMAGES, key)) return bundled(key);

  // A region looks up its own code, so car gives am. A country tries the photo of its home region
  // first and the first region passed after that, so the caller's list counts only when the home
  // region yields nothing.
  const placeholder =
    dest.kind === "region"
      ? builtInKey(dest.code)
      : (builtInKey(own(REGION_PHOTOS, dest.home) ? REGION_PHOTOS[dest.home] : undefined) ??
        builtInKey(firstRegion));
  // The home backdrop closes the chain, so a remote photo has a built-in picture beneath it even
  // when no region matched.
  return { uri: `${REMOTE_PHOTO_BASE}/${key}.jpg`, placeholder: placeholder ?? "home-bg" };
}

/** What an image view draws: a built-in image, or a remote one over its built-in stand-in. */
export interface DestinationImage {
  source: ImageSourcePropType | { uri: string };
  /**
   * Set for remote photos only.
   */
  placeholder?: ImageSourcePropType;
}

export function destinationImage(id: string, regionIds: readonly string[] = []): DestinationImage {
  const choice = pickPhoto(id, regionIds);
  // The choice's placeholder is left out here, as it is the same image and would be drawn twice.
  if (choice.bundled !== undefined) return { source: PHOTO_IMAGES[choice.bundled] };
  return { source: { uri: choice.uri }, placeholder: PHOTO_IMAGES[choice.placeholder] };
}
