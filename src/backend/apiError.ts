/**
 * Whether trying the same call again can help: no reply, a timeout or a gateway or service that is
 * briefly unavailable (502, 503, 504) is temporary; a refusal is final.
 */
export type ApiErrorKind = 'temporary' | 'final';

const TEMPORARY_CODES = new Set([408, 502, 503, 504]);

/**
 * The one error shape callers see: `code` is the HTTP status (absent when no reply came),
 * `message` the server's text, unchanged. It never carries the request or its headers.
 */
export class ApiError extends Error {
  readonly code?: number;
  readonly kind: ApiErrorKind;
  readonly className?: string;
  readonly data?: unknown;

  constructor(message: string, options: { code?: number; className?: string; data?: unknown }) {
    super(message);
    this.name = 'ApiError';
    this.code = options.code;
    this.className = options.className;
    this.data = options.data;
    this.kind =
      options.code === undefined || TEMPORARY_CODES.has(options.code) ? 'temporary' : 'final';
  }

  get isTemporary(): boolean {
    return this.kind === 'temporary';
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** Turns whatever the transport threw into an ApiError, keeping only code, message and data. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error && typeof error === 'object') {
    const raw = error as { code?: unknown; message?: unknown; className?: unknown; data?: unknown };
    const code = typeof raw.code === 'number' && raw.code >= 100 ? raw.code : undefined;
    const message = typeof raw.message === 'string' ? raw.message : 'Request failed';
    return new ApiError(message, {
      code,
      className: typeof raw.className === 'string' ? raw.className : undefined,
      data: code === undefined ? undefined : raw.data,
    });
  }
  return new ApiError(String(error ?? 'Request failed'), {});
}
