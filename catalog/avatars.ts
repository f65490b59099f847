// How a region's round badge is drawn: one flag, a small stack of country
// flags, or a globe.

export type RegionAvatar =
  { kind: "flag"; code: string } | { kind: "stack"; codes: readonly string[] } | { kind: "globe" };

/** One flag disc, as fractions of the badge's side: left, top and diameter. */
export interface DiscPlace {
  x: number;
  y: number;
  d: number;
}

const flagOf = (code: string): RegionAvatar => ({ kind: "flag", code });
const stackOf = (...codes: string[]): RegionAvatar => ({ kind: "stack", codes });
const GLOBE: RegionAvatar = { kind: "globe" };

export const REGION_AVATARS: Readonly<Record<string, RegionAvatar>> = Object.freeze({
  eu: flagOf("eu"),
  eup: flagOf("eu"),
  bk: stackOf("rs", "hr", "me"),
  am: stackOf("us", "ca", "mx"),
  sam: stackOf("br", "ar", "cl"),
  car: stackOf("do", "jm", "pr"),
  as: stackOf("jp", "th", "sg"),
  cas: stackOf("kz", "uz", "kg"),
  sea: stackOf("th", "vn", "id"),
  me: stackOf("ae", "sa", "qa"),
  af: stackOf("za", "eg", "ma"),
  oc: stackOf("au", "nz", "fj"),
  anz: stackOf("au", "nz"),
  glb: GLOBE,
});

function regionCodeOf(text: string): string {
  return text.startsWith("r:") ? text.slice(2) : text;
}

/** The avatar of a region id ("r:eu") or bare region code; the globe for anything unknown. */
export function regionAvatar(idOrCode: string): RegionAvatar {
  const code = regionCodeOf(idOrCode);
  return Object.hasOwn(REGION_AVATARS, code) ? REGION_AVATARS[code] : GLOBE;
}

const STACK_DIAMETER = 0.52;
const STACK_RADIUS = 0.235;
// Top, lower left, lower right; y grows downward.
const STACK_ANGLES = [-90, 150, 30];

const STACK_OF_THREE: readonly DiscPlace[] = STACK_ANGLES.map((deg) => {
  const a = (deg * Math.PI) / 180;
  const half = STACK_DIAMETER / 2;
  return {
    x: 0.5 + STACK_RADIUS * Math.cos(a) - half,
    y: 0.5 + STACK_RADIUS * Math.sin(a) - half,
    d: STACK_DIAMETER,
  };
});

/** Places of n stacked flag discs; more than three still draws three. */
export function stackLayout(count: number): DiscPlace[] {
  if (count <= 1) return [{ x: 0, y: 0, d: 1 }];
  if (count === 2) {
    return [
      { x: 0.06, y: 0.06, d: 0.6 },
      { x: 0.34, y: 0.34, d: 0.6 },
    ];
  }
  return STACK_OF_THREE.map((p) => ({ ...p }));
}

const AMERICAS = new Set(["am", "sam", "car", "nam"]);
const ASIA_PACIFIC = new Set(["as", "cas", "sea", "oc", "anz"]);

/** One emoji for a region id or bare region code. */
export function regionEmoji(idOrCode: string): string {
  const code = regionCodeOf(idOrCode);
  // The code is already bare: asking regionAvatar would strip a second "r:".
  const avatar = Object.hasOwn(REGION_AVATARS, code) ? REGION_AVATARS[code] : GLOBE;
  if (avatar.kind === "flag") return "🇪🇺";
  if (code === "glb") return "🌐";
  if (AMERICAS.has(code)) return "🌎";
  if (ASIA_PACIFIC.has(code)) return "🌏";
  return "🌍";
}
