// Payment brand marks drawn from a built-in vector table: no image files, no
// network, any height, the width following each mark's aspect ratio.
import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

/**
 * One painted shape of a mark, in the units of that mark's view box. Layers are painted in array
 * order, so a later one covers an earlier one.
 */
export interface PaymentMarkLayer {
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  /**
   * Places a path drawn on its own grid inside the view box. The amex tile is a 24-unit square:
   * scaled by 0.7917 it is about 19 units, and moved by 8.5 and 2.5 it spans 8.5 to 27.5 across
   * and 2.5 to 21.5 down, the centre of a 36 by 24 card.
   */
  transform?: string;
}

/**
 * width and height are the size of the drawing, not of the mark on screen. Their ratio sets the
 * drawn width, so they must agree with the last two numbers of viewBox, or the drawing no longer
 * fills its view.
 */
export interface PaymentMark {
  /**
   * Read out by screen readers when a mark is drawn with its label; it is not shown as text.
   */
  label: string;
  viewBox: string;
  width: number;
  height: number;
  layers: readonly PaymentMarkLayer[];
}

/**
 * White card outline shared by the three card brands, and their first layer so that the brand
 * shapes land on top. The path runs from 0.5 to 35.5 and 0.5 to 23.5, so its 1-unit stroke,
 * centred on the path, stays within the 36 by 24 view box instead of being cut off.
 */
const CARD_FRAME: PaymentMarkLayer = {
  d: "M3 .5h30A2.5 2.5 0 0 1 35.5 3v18a2.5 2.5 0 0 1-2.5 2.5H3A2.5 2.5 0 0 1 .5 21V3A2.5 2.5 0 0 1 3 .5z",
  fill: "#FFFFFF",
  stroke: "#D6D3D1",
  strokeWidth: 1,
};

const GREY = "#3C4043";

/**
 * The Google Pay outline is one path holding two rings drawn in opposite directions: under SVG's
 * default nonzero fill rule the inner ring cancels the outer, which leaves a band 10 units thick.
 * Reversing either ring would fill the whole body grey. The Apple Pay border is made differently,
 * with a white shape inset by 3.5 over a black one. The satisfies check keeps the literal keys,
 * from which the id type is derived. The freeze covers the top level only, not the layers inside.
 */
export const PAYMENT_MARKS = Object.freeze({
  googlePay: {
    label: "Google Pay",
    viewBox: "170 169 754 402",
    width: 754,
    height: 402,
    layers: [
      // acceptance mark body and its outline (outer ring minus inner ring)
      { d: "M371 169h352a201 201 0 0 1 0 402H371a201 201 0 0 1 0-402z", fill: "#FFFFFF" },
      {
        d:
          "M371 169h352a201 201 0 0 1 0 402H371a201 201 0 0 1 0-402z" +
          "M371 179a191 191 0 0 0 0 382h352a191 191 0 0 0 0-382z",
        fill: GREY,
      },
      // word mark: P, a, y
      {
        d: "M532 285h52a45 45 0 0 1 0 90h-30v70h-22zm22 20v50h30a25 25 0 0 0 0-50z",
        fill: GREY,
      },
      {
        d:
          "M683 330a48 40 0 0 0-82 14l20 6a28 22 0 0 1 50-6v8h-34a34 34 0 0 0 0 68" +
          "c16 0 28-6 34-16v14h20v-70a40 40 0 0 0-8-18zm-12 48a26 22 0 0 1-32 29a16 16 0 0 1 0-32h32z",
        fill: GREY,
      },
      { d: "M705 326h23l34 86 33-86h23l-62 156h-23l19-48z", fill: GREY },
      // emblem
      {
        d: "M470 363a90 90 0 0 0-2-20h-82v36h46a40 40 0 0 1-17 26l28 22a86 86 0 0 0 27-64z",
        fill: "#4285F4",
      },
      {
        d: "M386 455a86 86 0 0 0 59-22l-28-22a52 52 0 0 1-78-28l-29 23a88 88 0 0 0 76 49z",
        fill: "#34A853",
      },
      { d: "M339 383a52 52 0 0 1 0-34l-29-22a88 88 0 0 0 0 78z", fill: "#FABB05" },
      {
        d: "M386 317a48 48 0 0 1 34 13l25-25a86 86 0 0 0-135 22l29 22a52 52 0 0 1 47-32z",
        fill: "#E94235",
      },
    ],
  },
  applePay: {
    label: "Apple Pay",
    viewBox: "0 0 165.52107 105.9651",
    width: 165.52107,
    height: 105.9651,
    layers: [
      {
        d: "M10 0h145.5a10 10 0 0 1 10 10v86a10 10 0 0 1-10 10H10A10 10 0 0 1 0 96V10A10 10 0 0 1 10 0z",
        fill: "#000000",
      },
      {
        d: "M10 3.5h145.5a6.5 6.5 0 0 1 6.5 6.5v86a6.5 6.5 0 0 1-6.5 6.5H10A6.5 6.5 0 0 1 3.5 96V10A6.5 6.5 0 0 1 10 3.5z",
        fill: "#FFFFFF",
      },
      {
        d: "M43 40c-4-5-12-5-15-1-3-2-11-3-15 3-5 8 1 24 7 26 3 1 5-1 8-1s5 2 8 1c3-1 6-6 7-9-6-3-6-12 0-19z",
        fill: "#000000",
      },
      { d: "M35 28c-4 0-8 4-8 9 4 0 8-4 8-9z", fill: "#000000" },
      { d: "M56 32h14a11 11 0 0 1 0 22h-8v16h-6zm6 5v12h8a6 6 0 0 0 0-12z", fill: "#000000" },
      {
        d: "M96 70h-5v-4a9 9 0 0 1-8 4 8 8 0 0 1 0-16h8v-2a5 5 0 0 0-10-1l-5-1a10 10 0 0 1 20 2zm-5-11h-8a4 4 0 0 0 0 8 8 8 0 0 0 8-6z",
        fill: "#000000",
      },
      { d: "M100 43h6l8 20 8-20h6l-15 36h-6l5-11z", fill: "#000000" },
    ],
  },
  visa: {
    label: "Visa",
    viewBox: "0 0 36 24",
    width: 36,
    height: 24,
    layers: [
      CARD_FRAME,
      {
        d:
          "M1 9h2.2l1.6 6 2.4-6h2.2l-3.6 8.4H3.6zM10.4 9h2l-1.4 8.4h-2z" +
          "M18.6 9.2a5 5 0 0 0-1.8-.3c-2 0-3.4 1-3.4 2.5 0 1.1 1 1.7 1.8 2.1.8.4 1 .6 1 1 0 .5-.6.8-1.2.8" +
          "a4 4 0 0 1-1.9-.4l-.3 1.6a6 6 0 0 0 2.1.4c2.1 0 3.5-1 3.5-2.6 0-.9-.5-1.5-1.7-2.1-.7-.4-1.2-.6-1.2-1" +
          " 0-.3.4-.7 1.2-.7a3.6 3.6 0 0 1 1.6.3zM22.8 9h1.6l1.7 8.4h-1.9l-.2-1.2h-2.6l-.5 1.2h-2.1z" +
          "m.6 2.3-1.1 3.1h1.7z",
        fill: "#1434CB",
        transform: "translate(4.2 -1.81) scale(1.15)",
      },
    ],
  },
  mastercard: {
    label: "Mastercard",
    viewBox: "0 0 36 24",
    width: 36,
    height: 24,
    layers: [
      CARD_FRAME,
      { d: "M21.5 12a7 7 0 1 1-14 0 7 7 0 0 1 14 0z", fill: "#EB001B" },
      { d: "M28.5 12a7 7 0 1 1-14 0 7 7 0 0 1 14 0z", fill: "#F79E1B" },
      { d: "M18 5.94a7 7 0 0 1 0 12.12 7 7 0 0 1 0-12.12z", fill: "#FF5F00" },
    ],
  },
  amex: {
    label: "American Express",
    viewBox: "0 0 36 24",
    width: 36,
    height: 24,
    layers: [
      CARD_FRAME,
      {
        d:
          "M2 0h20a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" +
          "M3.5 14.5h1.4l.4-1h2.1l.4 1h1.4L7 9.5H5.6zm2.3-2.2.6-1.5.6 1.5z" +
          "M9.3 9.5v5h1.2v-3.4l1.1 3.4h1l1.1-3.4v3.4h1.2v-5h-1.8l-1 3.1-1-3.1z" +
          "M15.2 9.5v5h3.7v-1h-2.5v-1h2.4v-1h-2.4v-1h2.5v-1z" +
          "M19.1 9.5l1.7 2.5-1.7 2.5h1.4l1-1.6 1 1.6h1.4l-1.7-2.5 1.7-2.5h-1.4l-1 1.6-1-1.6z",
        fill: "#006FCF",
        transform: "translate(8.5 2.5) scale(0.7917)",
      },
    ],
  },
} satisfies Record<string, PaymentMark>);

export type PaymentMarkId = keyof typeof PAYMENT_MARKS;

/**
 * Both the brands a saved card can match and the left-to-right order of the card row. Ids must be
 * all lower case to be found, since the lookup lowercases its input; the wallet marks are left
 * out, so they never match a card brand.
 */
const CARD_BRANDS: readonly PaymentMarkId[] = ["visa", "mastercard", "amex"];

/** The mark of a saved card's brand, when it is one the table draws. */
export function cardBrandMark(brand?: string | null): PaymentMarkId | undefined {
  // The cast only satisfies the compiler; the membership test below decides whether the word is an
  // id. A null or missing brand becomes the empty word, which matches nothing.
  const word = (brand ?? "").toLowerCase() as PaymentMarkId;
  return CARD_BRANDS.includes(word) ? word : undefined;
}

/** Width of a mark drawn at `height`, to one decimal (halves up). */
export function markWidth(id: PaymentMarkId, height: number): number {
  const mark: PaymentMark = PAYMENT_MARKS[id];
  // Scales by ten, rounds, and scales back. The tiny addend lifts a product that floating point
  // left just under a half, so it still rounds up; it is far too small to change other results.
  // Visa at height 15 gives 15 × 36 / 24 = 22.5.
  return Math.round(((height * mark.width) / mark.height) * 10 + 1e-9) / 10;
}

/**
 * Takes a view and its children out of the accessibility tree. Android and iOS each have their own
 * property for this, so both are set.
 */
const HIDDEN = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
} as const;

/**
 * Draws one mark at the given height, with the width derived from the table. label is a switch,
 * not a text: when set, the mark is announced as an image under its table name; otherwise it is
 * hidden, which suits a mark standing beside text that already names the method.
 */
export function PayMark({
  id,
  height,
  label,
}: {
  id: PaymentMarkId;
  height: number;
  label?: boolean;
}) {
  const mark: PaymentMark = PAYMENT_MARKS[id];
  const width = markWidth(id, height);
  const a11y = label
    ? ({
        accessible: true,
        accessibilityRole: "image",
        accessibilityLabel: mark.label,
        importantForAccessibility: "yes",
      } as const)
    : HIDDEN;
  return (
    <View {...a11y} testID={`paymark-${id}`} style={{ width, height }}>
      <Svg width={width} height={height} viewBox={mark.viewBox}>
        {mark.layers.map((layer, i) => (
          <Path
            key={i}
            d={layer.d}
            fill={layer.fill}
            stroke={layer.stroke}
            strokeWidth={layer.strokeWidth}
            transform={layer.transform}
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * Row of the card brands, hidden from accessibility as a whole. With the defaults each mark is 24
 * wide, so the row's content takes 3 × 24 + 2 × 3 = 78.
 */
export function CardMarks({ height = 16, gap = 3 }: { height?: number; gap?: number }) {
  return (
    <View {...HIDDEN} style={{ flexDirection: "row", gap }}>
      {CARD_BRANDS.map((id) => (
        <PayMark key={id} id={id} height={height} />
      ))}
    </View>
  );
}
