/** The backend's words for a provider account without an e-mail address. */
export const EMAIL_MISSING_MESSAGE = 'Field email is null. (required)';

export type SignInProvider = 'Google' | 'Facebook' | 'Apple';

interface FailureShape {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

function shapeOf(error: unknown): FailureShape {
  return error && typeof error === 'object' ? (error as FailureShape) : {};
}

/** Seconds the backend asks us to wait after too many attempts, when it says so. */
function retryAfterSeconds(error: unknown): number | undefined {
  const data = shapeOf(error).data as { retryAfter?: unknown } | undefined;
  const seconds = Number(data?.retryAfter);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

export function tooManyAttemptsMessage(error: unknown): string {
  const seconds = retryAfterSeconds(error);
  if (seconds === undefined) return 'Too many sign-in attempts. Please try again in a minute.';
  const minutes = Math.ceil(seconds / 60);
  return `Too many sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/** Wrong credentials only for a refusal (401); a lost connection or a fault is no wrong password. */
export function emailSignInFailureMessage(error: unknown): string {
  const { code } = shapeOf(error);
  if (code === 401) return 'Incorrect email/password';
  if (code === 429) return tooManyAttemptsMessage(error);
  return 'Failed to sign in';
}

export function providerSignInFailureMessage(provider: SignInProvider, error: unknown): string {
  const { code, message } = shapeOf(error);
  if (message === EMAIL_MISSING_MESSAGE) return `${provider} account is missing an e-mail address`;
  if (code === 429) return tooManyAttemptsMessage(error);
  return 'Failed to sign in';
}

/** A code the backend looked at and refused, as opposed to a request that failed on the way. */
export function isRefusedByBackend(error: unknown): boolean {
  const { code } = shapeOf(error);
  return typeof code === 'number' && code >= 400 && code < 500 && code !== 429;
}
