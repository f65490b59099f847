/*
 * Checks the QR code component at the level of the native SVG nodes it draws, along with the path
 * builder behind it. The encoder library loads on demand, so the cases differ in whether it is
 * loaded beforehand, held back by spies or made to fail. A blank square with no image role is the
 * expected result both while waiting and when a value cannot be encoded.
 */
import { act, screen } from "@testing-library/react-native";

import QRCode from "qrcode";

import { renderKit } from "@/ui/testUtils";

import * as activation from "./activation";
import { loadQrEncoder, type QrEncoder } from "./activation";
import { QrCode, qrPath } from "./QrCode";

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/**
 * Lists the node and its descendants depth first, parents before children, and skips plain text.
 */
function hostNodes(root: unknown): HostNode[] {
  const out: HostNode[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === "string") return;
    out.push(node);
    node.children.forEach(walk);
  };
  walk(root as HostNode);
  return out;
}

describe("QrCode", () => {
  test("a version 1 symbol draws a 25-unit view box: white square, then one dark path", async () => {
    await renderKit(
      <QrCode value="LPA:1$a$b" size={200} label="QR code for installing your eSIM" />,
    );
    // The encoder's library loads on first use.
    const image = await screen.findByRole("image", { name: "QR code for installing your eSIM" });
    // A version 1 symbol has 21 modules a side; two quiet modules on both sides make the 25 units.
    // Size sets only the outer 200 by 200.
    const nodes = hostNodes(image);
    const svg = nodes.find((n) => n.type === "RNSVGSvgView")!;
    expect(svg.props).toMatchObject({ width: 200, height: 200, vbWidth: 25, vbHeight: 25 });
    const rect = nodes.find((n) => n.type === "RNSVGRect")!;
    expect(rect.props).toMatchObject({ x: 0, y: 0, width: 25, height: 25 });
    // The payload packs alpha, red, green and blue, so this is opaque white.
    expect(rect.props.fill).toEqual({ type: 0, payload: 0xffffffff });
    const paths = nodes.filter((n) => n.type === "RNSVGPath");
    expect(paths).toHaveLength(1);
    expect(paths[0].props.fill).toEqual({ type: 0, payload: 0xff1c1917 });
  });

  test("each dark module is a unit square moved in by the 2-module quiet zone", async () => {
    const d = qrPath([
      [true, false],
      [false, true],
    ]);
    // Column 0, row 0 moves to 2 2, and column 1, row 1 to 3 3; light modules add nothing.
    expect(d).toBe("M2 2h1v1h-1zM3 3h1v1h-1z");
    const matrix = (await loadQrEncoder())("hello");
    const dark = matrix.flat().filter(Boolean).length;
    // Each dark module starts with one M, so counting them compares the path with the whole
    // matrix.
    expect(qrPath(matrix).match(/M/g)).toHaveLength(dark);
  });

  test.each([
    ["empty", ""],
    ["too long for any symbol", "LPA:1$".padEnd(3000, "x")],
  ])("a value that cannot be encoded (%s) draws no image and does not throw", async (_n, value) => {
    // With the encoder loaded, the blank square is the refusal, not the wait.
    await loadQrEncoder();
    await renderKit(<QrCode value={value} size={120} label="QR" />);
    expect(screen.queryByRole("image")).toBeNull();
  });

  describe("while the encoder's library loads", () => {
    // Puts the real loader functions back, so later tests do not meet a spy that reports the
    // encoder as missing.
    afterEach(() => jest.restoreAllMocks());

    /** The encoder as not yet loaded; `finish` ends the load. */
    function loading() {
      let finish!: { resolve: (e: QrEncoder) => void; reject: (e: Error) => void };
      jest.spyOn(activation, "loadedQrEncoder").mockReturnValue(null);
      jest
        .spyOn(activation, "loadQrEncoder")
        .mockReturnValueOnce(new Promise((resolve, reject) => (finish = { resolve, reject })));
      return finish;
    }

    test("the square stays blank at its size, and the code is drawn once it has loaded", async () => {
      // Must come before loading(): afterwards this call would take the held-back promise and
      // never finish.
      const encoder = await loadQrEncoder();
      const finish = loading();
      const view = await renderKit(<QrCode value="LPA:1$a$b" size={120} label="QR" />);
      expect(screen.queryByRole("image")).toBeNull();
      expect(hostNodes(view.toJSON()).map((n) => n.props.style)).toContainEqual({
        width: 120,
        height: 120,
      });
      // Resolving inside act lets the redraw complete, so the next line can look without waiting.
      await act(async () => finish.resolve(encoder));
      expect(screen.getByRole("image", { name: "QR" })).toBeOnTheScreen();
    });

    test("a failed load leaves the square blank, and the next code drawn loads it again", async () => {
      const finish = loading();
      const view = await renderKit(<QrCode value="LPA:1$a$b" size={120} label="QR" />);
      await act(async () => finish.reject(new Error("chunk failed to load")));
      expect(screen.queryByRole("image")).toBeNull();
      // The second code has to be a fresh mount, since that is what starts another load.
      await view.unmount();
      await renderKit(<QrCode value="LPA:1$a$b" size={120} label="QR" />);
      expect(await screen.findByRole("image", { name: "QR" })).toBeOnTheScreen();
      // One call failed and one succeeded, so the failure was not kept as the final answer.
      expect(activation.loadQrEncoder).toHaveBeenCalledTimes(2);
    });
  });

  test("a new size or label redraws without encoding again", async () => {
    // Loading first keeps the wait for the library out of the count, which is then about encoding
    // alone.
    await loadQrEncoder();
    const spy = jest.spyOn(QRCode, "create");
    const { rerender } = await renderKit(<QrCode value="LPA:1$a$b" size={200} label="a" />);
    await rerender(<QrCode value="LPA:1$a$b" size={150} label="b" />);
    expect(spy).toHaveBeenCalledTimes(1);
    await rerender(<QrCode value="LPA:1$a$c" size={150} label="b" />);
    // Only the changed value encodes again: one call for a, still one after the new size and
    // label, two after c.
    expect(spy).toHaveBeenCalledTimes(2);
    // The restoring hook above covers only its own describe block, so this spy is removed by hand.
    spy.mockRestore();
  });
});
