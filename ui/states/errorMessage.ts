import { isApiError } from "@/api";

type Translate = (key: string) => string;

/** The one text a user sees for a failure; never throws. */
export function errorMessage(error: unknown, t: Translate): string {
  if (!isApiError(error)) return t("errors.generic");
  switch (error.code) {
    case "network_error":
    case "timeout":
      return t("errors.network");
    case "destination_unavailable":
      return t("errors.destinationUnavailable");
    case "not_found":
      return t("errors.notFound");
    default:
      // Every other code shows the server's own message.
      return typeof error.message === "string" && error.message !== ""
        ? error.message
        : t("errors.generic");
  }
}
