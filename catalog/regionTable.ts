// The fourteen regions' fixed display data. Kept apart from the derived
// region records so that the country table can read region codes and base
// prices without a module cycle.

export type CatalogRegionCode =
  | "eu"
  | "eup"
  | "bk"
  | "am"
  | "sam"
  | "car"
  | "as"
  | "cas"
  | "sea"
  | "me"
  | "af"
  | "oc"
  | "anz"
  | "glb";

export type RegionRow = {
  readonly code: CatalogRegionCode;
  readonly name: string;
  /** Base price (EUR) of the region's own plans. */
  readonly base: number;
  /** Background gradient, in web style-sheet text. */
  readonly bg: string;
  /** Photo key. */
  readonly photo: string;
};

const row = (code: CatalogRegionCode, name: string, base: number, bg: string, photo: string) =>
  Object.freeze({ code, name, base, bg, photo });

const g = (a: string, b: string) => `linear-gradient(145deg,oklch(${a}),oklch(${b}))`;

export const REGION_ROWS: readonly RegionRow[] = Object.freeze([
  row("eu", "Europe", 5.5, g("0.62 0.14 250", "0.45 0.12 270"), "eu"),
  row("eup", "Europe + Balkans & Türkiye", 7.5, g("0.6 0.13 265", "0.43 0.12 290"), "eu"),
  row("bk", "Balkans", 5, g("0.6 0.12 230", "0.42 0.1 250"), "bk"),
  row("am", "North America", 7.5, g("0.68 0.15 60", "0.5 0.14 35"), "am"),
  row("sam", "South America", 7.5, g("0.64 0.15 45", "0.47 0.14 20"), "am"),
  row("car", "Caribbean", 7.5, g("0.68 0.13 190", "0.48 0.12 210"), "am"),
  row("as", "Asia", 6.5, g("0.62 0.15 350", "0.45 0.14 330"), "as"),
  row("cas", "Central Asia", 6.5, g("0.64 0.12 20", "0.46 0.12 5"), "as"),
  row("sea", "Southeast Asia", 5, g("0.65 0.14 160", "0.45 0.12 180"), "sea"),
  row("me", "Gulf", 8, g("0.7 0.13 85", "0.5 0.12 65"), "me"),
  row("af", "Africa", 9, g("0.6 0.13 130", "0.42 0.11 150"), "af"),
  row("oc", "Oceania", 8.5, g("0.65 0.13 200", "0.45 0.12 220"), "oc"),
  row("anz", "Australia & New Zealand", 7.5, g("0.66 0.12 215", "0.46 0.11 235"), "au"),
  row("glb", "Global", 9, g("0.55 0.08 260", "0.38 0.08 280"), "airport"),
]);

export const REGION_CODES: readonly CatalogRegionCode[] = Object.freeze(
  REGION_ROWS.map((r) => r.code),
);

/** Base price (EUR) of the countries whose home is the region. */
export const REGION_BASE: Readonly<Record<CatalogRegionCode, number>> = Object.freeze({
  eu: 4.5,
  eup: 5,
  bk: 5,
  am: 6.5,
  sam: 6.5,
  car: 6.5,
  as: 5.5,
  cas: 5.5,
  sea: 4.5,
  me: 7,
  af: 7.5,
  oc: 7.5,
  anz: 7,
  glb: 7.5,
});

export function isRegionCode(code: string): code is CatalogRegionCode {
  return Object.prototype.hasOwnProperty.call(REGION_BASE, code);
}
