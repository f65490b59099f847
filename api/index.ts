// Public face of this folder: other folders import through here.
export { API_BASE_URL, WEB_API_PREFIX } from "@/contracts";
export { env, authMock, authUnavailable, type Env } from "./env";
export {
  buildPath,
  buildQuery,
  createApiClient,
  type ApiCall,
  type ApiCallInput,
  type ApiCallOptions,
  type ApiClient,
  type ApiClientOptions,
  type ApiResponse,
  type SendFunction,
  type SendRequest,
  type SendResponse,
} from "./client";
export { loadOnce, type LoadOnce } from "./loadOnce";
export { uuid } from "./uuid";
export { ApiError, isApiError, type ApiErrorInit } from "./apiError";
export { priceChangedQuote } from "./priceChanged";
export { kv, KV_PREFIX, type Kv } from "./kv";
export { secureStorage } from "./secureStorage";
export type { SessionStorage } from "./chunkedStorage";
export {
  APP_TIMEOUT_MS,
  ApiProvider,
  mockSend,
  mockServer,
  queryClient,
  setCacheOnline,
  takeOverCacheConnectivity,
  useApi,
  type MockServer,
} from "./provider";
export { DEFAULT_PREFS, PrefsProvider, usePrefs, type LocalPrefs, type PrefsValue } from "./prefs";
export { qk } from "./queryKeys";
export {
  BUILTIN_CONFIG,
  TERMS_VERSION_FALLBACK,
  useCatalog,
  useConfig,
  useDestination,
  useEsim,
  useEsimInstall,
  useEsims,
  useMe,
  useNotifications,
  useOrders,
  usePaymentMethods,
  useReferrals,
  useReviewState,
  useServerPrefs,
  useTokenReviewState,
} from "./queries";
export {
  useAccountRequest,
  useApplyCredit,
  useAutoRenew,
  useCreateTicket,
  useMarkInstalled,
  usePrefsSync,
  useReadAllNotifications,
  useReadNotification,
  useRemindInstall,
  useRemoveMethod,
  useRemoveNotification,
  useResendQr,
  useSaveReview,
  useSaveTokenReview,
  useSetDefaultMethod,
  useUpdateAvatar,
  useUpdatePrefs,
  useUpdateProfile,
  useUploadAvatar,
} from "./mutations";
export { useMoney } from "./money";
export * from "./auth";
export { DIRECTION_RELOAD_MS, useChooseLanguage } from "./chooseLanguage";
