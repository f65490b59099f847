/*
 * Pins which values count as a network error: objects with either of two codes, but not the bare
 * code string.
 */
import { isNetworkError } from "./offline";

test.each([
  [{ code: "network_error" }, true],
  [{ code: "timeout" }, true],
  [{ code: "aborted" }, false],
  [{ code: "not_found" }, false],
  [{}, false],
  [null, false],
  ["network_error", false],
  [undefined, false],
])("isNetworkError(%p) is %p", (error, expected) => {
  expect(isNetworkError(error)).toBe(expected);
});
