/*
 * Checks brand lookup, the mark table, width rounding and the accessibility of the drawn marks.
 * Names, colours and widths are written out here rather than read from the table, so changing a
 * mark there means changing its expectation here too.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CardMarks, PAYMENT_MARKS, PayMark, cardBrandMark, markWidth } from "./payMarks";

describe("cardBrandMark", () => {
  // Case is ignored, but the word must equal a table id: "american express" finds nothing,
  // although it is the label of amex.
  test.each([
    ["VISA", "visa"],
    ["Visa", "visa"],
    ["visa", "visa"],
    ["MasterCard", "mastercard"],
    ["amex", "amex"],
    ["american express", undefined],
    ["discover", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%j gives %j", (brand, mark) => {
    expect(cardBrandMark(brand)).toBe(mark);
  });
});

describe("the table", () => {
  test("five marks in order, each view box matching its size", () => {
    expect(Object.keys(PAYMENT_MARKS)).toEqual([
      "googlePay",
      "applePay",
      "visa",
      "mastercard",
      "amex",
    ]);
    for (const mark of Object.values(PAYMENT_MARKS)) {
      // A view box reads min-x, min-y, width, height. The first two are skipped because the Google
      // Pay drawing starts at 170 169, not at the origin.
      const [, , w, h] = mark.viewBox.split(" ").map(Number);
      expect([w, h]).toEqual([mark.width, mark.height]);
    }
    expect(PAYMENT_MARKS.googlePay.layers).toHaveLength(9);
    expect(PAYMENT_MARKS.applePay.layers).toHaveLength(7);
  });

  test("the card marks share the white frame with a stone outline", () => {
    for (const id of ["visa", "mastercard", "amex"] as const) {
      expect(PAYMENT_MARKS[id].layers[0]).toMatchObject({
        fill: "#FFFFFF",
        stroke: "#D6D3D1",
        strokeWidth: 1,
      });
    }
    // slice(1) drops the shared frame, leaving the left disc, the right disc and their overlap,
    // which is painted last.
    expect(PAYMENT_MARKS.mastercard.layers.map((l) => l.fill).slice(1)).toEqual([
      "#EB001B",
      "#F79E1B",
      "#FF5F00",
    ]);
  });
});

describe("PayMark", () => {
  // 30 × 754 / 402 is 56.27 and rounds to 56.3; a height of 16 gives 30.01 and rounds to 30.
  test.each([
    ["googlePay", 30, 56.3],
    ["visa", 28, 42],
    ["visa", 15, 22.5],
    ["visa", 16, 24],
    ["googlePay", 16, 30],
  ] as const)("%s at height %d is %d wide", (id, height, width) => {
    expect(markWidth(id, height)).toBe(width);
  });

  test("without label it is hidden from accessibility; with it, it reads the table's name", async () => {
    await render(
      <>
        <PayMark id="amex" height={20} label />
        <PayMark id="visa" height={20} />
      </>,
    );
    expect(screen.getByRole("image", { name: "American Express" })).toBeOnTheScreen();
    expect(screen.queryByRole("image", { name: "Visa" })).toBeNull();
  });

  test("CardMarks draws visa, mastercard and amex 16 high and 24 wide, 3 apart", async () => {
    await render(<CardMarks />);
    const ids = ["visa", "mastercard", "amex"];
    for (const id of ids) {
      // Unlabelled marks are hidden from accessibility, so the query has to ask for hidden
      // elements.
      const box = screen.getByTestId(`paymark-${id}`, { includeHiddenElements: true });
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 24, height: 16 });
    }
    const row = screen.getByTestId("paymark-visa", { includeHiddenElements: true }).parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ gap: 3 });
  });
});
