import type { ErrorCode } from "@/contracts";

/**
 * An API error raised by a mock handler. The router answers it with the
 * status that the error table gives its code and the standard error body;
 * any other exception a handler throws becomes a 500 "internal".
 */
export class MockError extends Error {
  readonly code: ErrorCode;
  readonly details?: Record<string, unknown>;

  constructor(code: ErrorCode, message: string, details?: Record<string, unknown>) {
    super(message);
    this.name = "MockError";
    this.code = code;
    if (details !== undefined) this.details = details;
  }
}

export function isMockError(value: unknown): value is MockError {
  return value instanceof MockError;
}
