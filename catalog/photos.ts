// Destination photos and flag images. Base addresses are settings; only the
// path forms are fixed here.

import { COUNTRIES, type CatalogCountry } from "./countries";
import { REGIONS, REGION_CODES, type CatalogRegion } from "./regions";

export interface ImageSettings {
  /** Where the destination photos are served; a photo is `<base>/<key>.jpg`. */
  photoBase: string;
  /** The public flag-image service: `<base>/w<width>/<code>.png` or `<base>/<code>.svg`. */
  flagBase: string;
}

export const IMAGE_SETTINGS: Readonly<ImageSettings> = Object.freeze({
  photoBase: "/assets/photos",
  flagBase: "https://flagcdn.com",
});

/** Photo keys for which a photo file exists, in character-code order. */
export const PHOTO_KEYS: readonly string[] = Object.freeze(
  (
    "ad ae af ag ai airport al am anz ao ar as at au aw ax az ba bb bd be bf bg bh bi bj bk bl " +
    "bm bn bo bq br bs bt bw by bz c-af c-am c-me ca car cas cd cf cg ch ci cl cm cn co cr cu cv " +
    "cw cy cz de dj dk dm do dz ec ee eg er es et eu eup fi fj fm fo fr ga gb gd ge gf gg gh gi gl " +
    "glb gm gn gp gq gr gt gu gw gy hk hn home-bg hr ht hu id ie il im in iq ir is it je jm jo jp " +
    "ke kg kh ki km kn kr kw ky kz la lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm " +
    "mn mo mq mr ms mt mu mv mw mx my mz na nc ne ng ni nl no np nr nz oc om pa pe pf pg ph pk pl " +
    "pr ps pt pw py qa re ro rs ru rw sa sam sb sc sd se sea sg si sk sl sm sn so sr ss st sv sy " +
    "sz tc td tg th tj tl tm tn to tr tt tv tw tz ua ug us uy uz va vc ve vg vn vu ws xk ye yt za " +
    "zm zw"
  ).split(" "),
);

/** Photos that belong to no destination. */
export const MISC_PHOTOS: readonly string[] = Object.freeze(["airport", "home-bg"]);

const PHOTO_KEY_SET: ReadonlySet<string> = new Set(PHOTO_KEYS);
const REGION_CODE_SET: ReadonlySet<string> = new Set(REGION_CODES);

/**
 * A country's photo key: its code, or "c-" and the code when a region has
 * the same code (Afghanistan c-af, Africa af).
 */
export function countryPhotoKey(code: string): string {
  return REGION_CODE_SET.has(code) ? `c-${code}` : code;
}

/** Country codes that have a photo of their own. */
export const COUNTRY_PHOTOS: ReadonlySet<string> = new Set(
  COUNTRIES.map((c) => c.code).filter((code) => PHOTO_KEY_SET.has(countryPhotoKey(code))),
);

/** Region code to the photo key that shows it. */
export const REGION_PHOTOS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    REGIONS.map((r) => [r.code, PHOTO_KEY_SET.has(r.code) ? r.code : r.photo] as const),
  ),
);

// A region outside the table still gets a photo that exists.
const FALLBACK_REGION_PHOTO = "glb";

export interface PhotoInfo {
  url: string;
  /** "exact": the destination's own photo; "region": a region's photo stands in. */
  source: "exact" | "region";
  file: string;
}

export interface PhotoOptions {
  /** Base path of the photos; an empty text counts as given. */
  base?: string;
}

function regionPhotoKey(code: string): string {
  return Object.hasOwn(REGION_PHOTOS, code) ? REGION_PHOTOS[code] : FALLBACK_REGION_PHOTO;
}

export function photoInfo(
  dest: CatalogCountry | CatalogRegion,
  options: PhotoOptions = {},
): PhotoInfo {
  const base = options.base ?? IMAGE_SETTINGS.photoBase;
  let key: string;
  let source: PhotoInfo["source"];
  if (dest.kind === "region") {
    key = regionPhotoKey(dest.code);
    source = key === dest.code ? "exact" : "region";
  } else if (COUNTRY_PHOTOS.has(dest.code)) {
    key = countryPhotoKey(dest.code);
    source = "exact";
  } else {
    key = regionPhotoKey(dest.home);
    source = "region";
  }
  const file = `${key}.jpg`;
  return { url: `${base}/${file}`, source, file };
}

export function photo(dest: CatalogCountry | CatalogRegion, options: PhotoOptions = {}): string {
  return photoInfo(dest, options).url;
}

export interface FlagOptions {
  /** Base address of the flag-image service. */
  base?: string;
}

// Only a plain two-letter code may become part of a flag address.
const FLAG_CODE = /^[a-z]{2}$/;

/** Address of a PNG flag of the given width, or null when the code is no two-letter code. */
export function flag(code: string, width = 80, options: FlagOptions = {}): string | null {
  if (!FLAG_CODE.test(code)) return null;
  return `${options.base ?? IMAGE_SETTINGS.flagBase}/w${width}/${code}.png`;
}

/** Address of an SVG flag, or null when the code is no two-letter code. */
export function flagSvg(code: string, options: FlagOptions = {}): string | null {
  if (!FLAG_CODE.test(code)) return null;
  return `${options.base ?? IMAGE_SETTINGS.flagBase}/${code}.svg`;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** Each letter A to Z becomes its regional indicator symbol ("gb" gives 🇬🇧). */
export function flagEmoji(code: string): string {
  return code
    .toUpperCase()
    .replace(/[A-Z]/g, (ch) => String.fromCodePoint(REGIONAL_INDICATOR_A + ch.charCodeAt(0) - 65));
}
