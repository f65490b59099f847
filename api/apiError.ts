/** What an `ApiError` is made from. */
export interface ApiErrorInit {
  status: number;
  code: string;
  message: string;
  details?: Record<string, unknown>;
  requestId?: string;
  retryAfter?: number;
  cause?: unknown;
}

const RETRYABLE_STATUS = new Set([429, 502, 503, 504]);

/** The one failure type of every API call; status 0 means no answer arrived. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details?: Record<string, unknown>;
  readonly requestId?: string;
  readonly retryAfter?: number;

  constructor(init: ApiErrorInit) {
    super(init.message);
    // Keep instanceof working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ApiError";
    this.status = init.status;
    this.code = init.code;
    if (init.details !== undefined) this.details = init.details;
    if (init.requestId !== undefined) this.requestId = init.requestId;
    if (init.retryAfter !== undefined) this.retryAfter = init.retryAfter;
    if (init.cause !== undefined) (this as { cause?: unknown }).cause = init.cause;
  }

  /** Per-field messages of a failed validation; empty for every other failure. */
  get fieldErrors(): Record<string, unknown> {
    if (this.code !== "validation_failed") return {};
    return this.details ?? {};
  }

  /** Whether trying the same call again later may succeed. */
  get retryable(): boolean {
    if (this.status === 0) return this.code !== "aborted" && this.code !== "bad_request";
    return RETRYABLE_STATUS.has(this.status);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
