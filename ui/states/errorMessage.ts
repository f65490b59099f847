type Translate = (key: string) => string;

/** The code of an error raised by the API client, read by its shape. */
function apiCode(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== "ApiError") return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === "string" ? code : null;
}

/** The one text a user sees for a failure; never throws. */
export function errorMessage(error: unknown, t: Translate): string {
  const code = apiCode(error);
  if (code === null) return t("errors.generic");
  switch (code) {
    case "network_error":
    case "timeout":
      return t("errors.network");
    case "destination_unavailable":
      return t("errors.destinationUnavailable");
    case "not_found":
      return t("errors.notFound");
    default:
      // Every other code shows the server's own message.
      return typeof (error as Error).message === "string" && (error as Error).message !== ""
        ? (error as Error).message
        : t("errors.generic");
  }
}
