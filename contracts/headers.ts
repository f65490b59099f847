import { API_ORIGIN } from "./site";

export const API_VERSION = "v1";
/** Production API address; the app takes its own address from its build settings. */
export const API_BASE_URL = `${API_ORIGIN}/${API_VERSION}`;
/** Path prefix under which the web site reaches the API on its own origin. */
export const WEB_API_PREFIX = `/api/${API_VERSION}`;

export const IDEMPOTENCY_HEADER = "Idempotency-Key";
export const REQUEST_ID_HEADER = "X-Request-Id";
export const API_KEY_HEADER = "X-Api-Key";
/** Value: platform "/" version, e.g. "android/1.0.0". */
export const CLIENT_HEADER = "X-Kestova-Client";
export const CRON_SECRET_HEADER = "X-Cron-Secret";

export const IDEMPOTENCY_TTL_HOURS = 24;
export const PAGE_DEFAULT_LIMIT = 25;
export const PAGE_MAX_LIMIT = 100;
