// Public face of this folder: other folders import through here.
export { createMockServer, type MockServer } from "./server";
export type {
  MockServerOptions,
  MockResponse,
  MockRequestInit,
  MockRequest,
  MockRoute,
} from "./router";
export type { MockDatabase } from "./db";
export { MOCK_FX } from "./db";
export { MockError } from "./errors";
export { seed, MOCK_ACCOUNT_EMAIL } from "./seed";
export { MOCK_INTENT_PREFIX, MOCK_SETUP_PREFIX, WELCOME_PROMO_CODE } from "./settings";
export { mockReviewToken } from "./reviews";
