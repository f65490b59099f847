// The kit reads the API client's errors by their shape, since it may not
// import backend access; this holds the two together.
import { ApiError } from "@/api";
import { errorMessage } from "@/ui";

const t = (key: string) => `<${key}>`;

test.each([
  ["network_error", "<errors.network>"],
  ["timeout", "<errors.network>"],
  ["not_found", "<errors.notFound>"],
  ["destination_unavailable", "<errors.destinationUnavailable>"],
  ["validation_failed", "Promo code expired"],
])("an ApiError %s reads as %s", (code, text) => {
  expect(errorMessage(new ApiError({ status: 422, code, message: "Promo code expired" }), t)).toBe(
    text,
  );
});

test("an error that only carries a code is not taken for the client's", () => {
  const other = Object.assign(new Error("socket hang up"), { code: "ECONNRESET" });
  expect(errorMessage(other, t)).toBe("<errors.generic>");
});
