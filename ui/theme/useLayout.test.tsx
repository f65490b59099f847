/*
 * Runs the layout hook against a simulated window to check both the identity of its record and its
 * reaction to resizing.
 */
import { act, renderHook } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { useLayout } from "./layout";

function setWindow(width: number, height: number) {
  const screen = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: screen, screen });
}

test("useLayout keeps its record between redraws and follows a window change", async () => {
  setWindow(400, 800);
  const { result, rerender } = await renderHook(() => useLayout());
  const first = result.current;
  expect(first).toMatchObject({ width: 400, size: "std", padX: 18 });
  await rerender({});
  // toBe compares identity, so an equal but newly built record would fail.
  expect(result.current).toBe(first);
  // act lets the resulting re-render finish before result.current is read.
  await act(async () => setWindow(380, 800));
  expect(result.current).toMatchObject({ width: 380, size: "se", padX: 14, qrSize: 150 });
  await act(async () => setWindow(430, 930));
  expect(result.current).toMatchObject({ size: "max", gridCols: 3 });
});
