/*
 * Draws small glass-like pictures as SVG on a 96 by 96 canvas, scaled to the size the caller asks
 * for. GlassImage makes an id for the drawing, picks the artwork by name and hands the id down.
 * The artwork puts that id before each gradient's name, both where the gradient is defined and
 * where a fill refers to it, so the two must change together. A name without artwork leaves an
 * empty frame of the same size.
 */
import { useId } from "react";
import { View } from "react-native";
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from "react-native-svg";
import { HIDDEN_FROM_READERS } from "../controls/hidden";

/** The built-in glass pictures: soft, translucent objects in the brand's colours. */
export const GLASS_IMAGES = ["globe", "phone-qr"] as const;
/**
 * Derived from the list above, so a name added there joins the type by itself; its drawing still
 * has to be added in GlassImage.
 */
export type GlassImageName = (typeof GLASS_IMAGES)[number];

function Globe({ id }: { id: string }) {
  // SVG paints in order, so the layers run from back to front: ground shadow, ball, land, grid
  // lines, shine, rim. The shine fades to fully transparent, which lets the land show through. The
  // rim's radius is 35.2 because half of its 1.6 stroke falls outside the path, bringing its outer
  // edge to the ball's 36.
  return (
    <>
      <Defs>
        <LinearGradient id={`${id}-body`} x1="0.15" y1="0.1" x2="0.85" y2="0.95">
          <Stop offset="0" stopColor="#A9C6EA" />
          <Stop offset="0.55" stopColor="#7FA7D6" />
          <Stop offset="1" stopColor="#3C4F97" />
        </LinearGradient>
        <RadialGradient id={`${id}-shine`} cx="0.32" cy="0.26" r="0.5">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.85" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </RadialGradient>
        <LinearGradient id={`${id}-land`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6CC49F" />
          <Stop offset="1" stopColor="#2F8A68" />
        </LinearGradient>
      </Defs>
      <Ellipse cx="48" cy="88" rx="26" ry="4" fill="#1C1917" opacity={0.12} />
      <Circle cx="48" cy="46" r="36" fill={`url(#${id}-body)`} />
      <Path
        d="M30 28c6-3 12-1 14 4s-2 8-7 9-6 6-3 10-1 9-6 8-9-8-9-14 4-14 11-17ZM58 20c7 1 15 6 18 14 1 4-3 5-6 3s-6 0-6 4 4 7 2 11-8 3-10-2-6-8-3-13-3-12 5-17Z"
        fill={`url(#${id}-land)`}
      />
      <Path
        d="M12 46h72M48 10c-10 10-14 22-14 36s4 26 14 36M48 10c10 10 14 22 14 36s-4 26-14 36"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.55}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx="48" cy="46" r="36" fill={`url(#${id}-shine)`} />
      <Circle
        cx="48"
        cy="46"
        r="35.2"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.6}
        strokeWidth={1.6}
      />
    </>
  );
}

// Modules of a small QR-like pattern on a 7 × 7 grid, beside the three finders.
const QR_MODULES: readonly [number, number][] = [
  [3, 0],
  [3, 2],
  [4, 3],
  [3, 4],
  [5, 4],
  [6, 3],
  [4, 5],
  [6, 5],
  [3, 6],
  [5, 6],
  [0, 3],
  [2, 3],
];

/**
 * Places a 7 by 7 pattern on the phone's screen: three finders in the corners and the loose
 * modules of QR_MODULES, which keep clear of the finders' 3 by 3 blocks. Grid positions turn into
 * canvas units as left or top plus the index times cell.
 */
function PhoneQr({ id }: { id: string }) {
  const cell = 4.2;
  // Seven cells of 4.2 are 29.4 wide, so starting at 33.3 centres the pattern on 48, the middle of
  // the canvas.
  const left = 33.3;
  const top = 29;
  // Takes the grid position of the finder's top left cell and gives a ring three cells wide with a
  // one-cell dot in its middle. The ring is inset by 1.1, half its stroke, so its outer edge fills
  // exactly 3 × 4.2 = 12.6 units. The letters in the keys tell ring and dot apart, as both carry
  // the same coordinates.
  const finder = (x: number, y: number) => [
    <Rect
      key={`f${x}${y}`}
      x={left + x * cell + 1.1}
      y={top + y * cell + 1.1}
      width={cell * 3 - 2.2}
      height={cell * 3 - 2.2}
      rx={2}
      fill="none"
      stroke="#1C1917"
      strokeWidth={2.2}
    />,
    <Rect
      key={`c${x}${y}`}
      x={left + (x + 1) * cell}
      y={top + (y + 1) * cell}
      width={cell}
      height={cell}
      rx={0.8}
      fill="#1C1917"
    />,
  ];
  // The shine repeats the body's rectangle and comes after the pattern, so the gloss lies over
  // screen and code alike; it is transparent from the gradient's halfway point on. The rim is
  // inset by 0.8, half its stroke, to end flush with the body.
  return (
    <>
      <Defs>
        <LinearGradient id={`${id}-body`} x1="0.1" y1="0" x2="0.9" y2="1">
          <Stop offset="0" stopColor="#F4C7B8" />
          <Stop offset="0.5" stopColor="#E8705A" />
          <Stop offset="1" stopColor="#C9573F" />
        </LinearGradient>
        <LinearGradient id={`${id}-screen`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.96" />
          <Stop offset="1" stopColor="#FFF4EF" stopOpacity="0.9" />
        </LinearGradient>
        <LinearGradient id={`${id}-shine`} x1="0" y1="0" x2="1" y2="0.6">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.7" />
          <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Ellipse cx="48" cy="89" rx="22" ry="3.5" fill="#1C1917" opacity={0.12} />
      <Rect x="24" y="8" width="48" height="78" rx="11" fill={`url(#${id}-body)`} />
      <Rect x="28.5" y="14" width="39" height="62" rx="7" fill={`url(#${id}-screen)`} />
      <Rect x="42" y="79.5" width="12" height="2.6" rx="1.3" fill="#FFFFFF" opacity={0.8} />
      {finder(0, 0)}
      {finder(4, 0)}
      {finder(0, 4)}
      {QR_MODULES.map(([x, y]) => (
        <Rect
          key={`m${x}${y}`}
          x={left + x * cell + 0.6}
          y={top + y * cell + 0.6}
          width={cell - 1.2}
          height={cell - 1.2}
          rx={0.8}
          fill="#1C1917"
        />
      ))}
      <Rect x="24" y="8" width="48" height="78" rx="11" fill={`url(#${id}-shine)`} />
      <Rect
        x="24.8"
        y="8.8"
        width="46.4"
        height="76.4"
        rx="10.2"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.65}
        strokeWidth={1.6}
      />
    </>
  );
}

export interface GlassImageProps {
  /**
   * Accepts any string while editors still suggest the built-in names; a plain union with string
   * would swallow them.
   */
  name: GlassImageName | (string & {});
  /**
   * Side of the square frame in layout units; the artwork scales with it, so 48 draws at half the
   * canvas size.
   */
  size?: number;
}

/** A built-in glass picture; decoration, hidden from screen readers. */
export function GlassImage({ name, size = 88 }: GlassImageProps) {
  // Gradient ids must be unique per drawing on the web.
  const id = `glass${useId().replace(/[^A-Za-z0-9]/g, "")}`;
  // The open name type means nothing forces a branch for each entry of GLASS_IMAGES; the test that
  // draws each listed name catches one left out.
  const art =
    name === "globe" ? <Globe id={id} /> : name === "phone-qr" ? <PhoneQr id={id} /> : null;
  // The frame takes its size whether or not there is artwork, so an unknown name does not shift
  // the layout around it.
  return (
    <View {...HIDDEN_FROM_READERS} style={{ width: size, height: size }}>
      {art ? (
        <Svg width={size} height={size} viewBox="0 0 96 96">
          {art}
        </Svg>
      ) : null}
    </View>
  );
}
