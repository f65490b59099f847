/*
 * Checks that the grid is computed synchronously and that the lazy loader resolves to the very
 * same function, so both routes draw identical codes.
 */
import { loadQrEncoder } from "./activation";
import { qrMatrix } from "./qrMatrix";

describe("qrMatrix", () => {
  test("answers at once with the grid, without a load to wait for", () => {
    const m = qrMatrix("LPA:1$a$b");
    expect(Array.isArray(m)).toBe(true);
    // Nine characters fit the smallest QR symbol, 21 modules a side.
    expect(m).toHaveLength(21);
    expect(m.every((row) => row.length === 21)).toBe(true);
  });

  test.each(["LPA:1$a$b", `LPA:1$rsp.example-provider.com$${"A".repeat(60)}`, "héllo wörld"])(
    "is the very encoder that loadQrEncoder loads (%s)",
    async (text) => {
      const loaded = await loadQrEncoder();
      expect(loaded).toBe(qrMatrix);
      expect(loaded(text)).toEqual(qrMatrix(text));
    },
  );
});
