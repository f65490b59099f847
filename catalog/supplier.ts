import type { CatalogRegionCode } from "./regionTable";
import { OFFER_KEYS, OFFERS_JSON } from "./supplierOffers";

/** One offer: [gb, days, packageCode, cost (USD × 10000), suffix?]. */
export type SupplierOffer = readonly [
  gb: number,
  days: number,
  packageCode: string,
  cost: number,
  suffix?: string,
];

export const SUPPLIER_LIST_DATE = "2026-11-01";
export const SUPPLIER_ID = "esimaccess";

function freezeOffers(
  raw: Record<string, readonly SupplierOffer[]>,
): Readonly<Record<string, readonly SupplierOffer[]>> {
  for (const key of Object.keys(raw)) {
    for (const offer of raw[key]) Object.freeze(offer);
    Object.freeze(raw[key]);
  }
  return Object.freeze(raw);
}

let offers: Readonly<Record<string, readonly SupplierOffer[]>> | undefined;
const readOffers = () => (offers ??= freezeOffers(JSON.parse(OFFERS_JSON)));

/** The destination ids that have offers. */
export const OFFERED: ReadonlySet<string> = new Set(OFFER_KEYS.split(" "));

function lazyOffers(): Readonly<Record<string, readonly SupplierOffer[]>> {
  const view: Record<string, readonly SupplierOffer[]> = {};
  for (const key of OFFERED) {
    Object.defineProperty(view, key, { enumerable: true, get: () => readOffers()[key] });
  }
  return Object.freeze(view);
}

/**
 * Offers by destination id ("c:de", "r:glb"). Its keys are known at launch;
 * the offers themselves are read at the first look-up of any key, since
 * launch needs only which destinations have offers.
 */
export const SUPPLIER_OFFERS = lazyOffers();

/** Countries each region package covers: lower-case codes, blank-separated. */
export const SUPPLIER_COVERAGE: Readonly<Record<CatalogRegionCode, string>> = Object.freeze({
  eu: "at be bg ch cy cz de dk ee es fi fr gb gi gr hr hu ie is it li lt lu lv mt nl no pl pt ro se si sk",
  eup: "at ax be bg ch cy cz de dk ee es fi fr gb gg gi gr hr hu ie im is it je li lt lu lv mk mt nl no pl pt ro rs se si sk tr ua",
  bk: "al bg gr hr me mk rs",
  as: "cn hk id jp kh kr mo my sg th tw vn",
  cas: "kg kz tj uz",
  sea: "id kh my ph sg th vn",
  me: "ae bh iq kw qa sa",
  am: "ca mx us",
  sam: "ar br cl ec pe uy",
  car: "ag ai an ar bb bo br co dm do gd gf gp jm kn ky lc ms pe pr py tc uy vc vg",
  af: "bf bw cd cf cg ci eg ga gh gw ke lr ma mg ml mw ne ng re sc sd sn sz td tn tz ug za zm",
  oc: "au fj nr nz pg to vu ws",
  anz: "au nz",
  glb: "ae al am ar at au az ba be bg bo br bw ca cd cf cg ch ci cl cm cn co cr cy cz de dk ec ee eg es fi fr ga gb gh gi gr gt gu gw hk hn hr hu id ie il in is it jo jp ke kg kr kw kz li lk lr lt lu lv ma md me mg mk ml mt mu mw mx my ne ng ni nl no nz om pa pe ph pk pl pr pt py qa ro rs sa sc se sg si sk sn sv sz td th tn tr tw tz ua ug us uy uz xk za zm",
});

/** The supplier's own package-name prefixes of the region packages. */
export const REGION_SUPPLIER: Readonly<Record<CatalogRegionCode, string>> = Object.freeze({
  eu: "EU-33",
  eup: "EU-42",
  bk: "EU-7",
  as: "AS-12",
  cas: "CA-4",
  sea: "AS-7",
  me: "ME-6",
  am: "NA-3",
  sam: "SA-6",
  car: "CB-25",
  af: "AF-29",
  oc: "OCE-8",
  anz: "AUNZ-2",
  glb: "GL-120",
});

/** Package-name prefix of an offer key: "c:de" → "DE", "r:glb" → "GL-120". */
export function supplierPrefix(key: string): string | undefined {
  const [kind, code = ""] = key.split(":");
  if (kind === "r") {
    return Object.prototype.hasOwnProperty.call(REGION_SUPPLIER, code)
      ? REGION_SUPPLIER[code as CatalogRegionCode]
      : undefined;
  }
  if (kind === "c" && code !== "") return code.toUpperCase();
  return undefined;
}
