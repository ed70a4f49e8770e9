import { TooManyRequests } from '@feathersjs/errors';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

export interface SignInThrottle {
  /** Counts an attempt; 429 once the account or the client address has used up its window. */
  begin(account: string, address: string): Promise<void>;
  /** A sign-in that worked does not count, and its account starts afresh. */
  succeeded(account: string, address: string): Promise<void>;
  /** Gives back the attempt of a sign-in that could not be checked (the database was away). */
  refund(account: string, address: string): Promise<void>;
}

const OFF: SignInThrottle = {
  begin: async () => undefined,
  succeeded: async () => undefined,
  refund: async () => undefined,
};

/** At most `limit` failed sign-ins per account and per client address in `windowSeconds`. */
export function createSignInThrottle(limit: number, windowSeconds = 60): SignInThrottle {
  if (limit <= 0) return OFF;
  const accounts = new RateLimiterMemory({ points: limit, duration: windowSeconds });
  const addresses = new RateLimiterMemory({ points: limit, duration: windowSeconds });
  return {
    async begin(account, address) {
      const results = await Promise.allSettled([
        accounts.consume(account),
        addresses.consume(address),
      ]);
      const refused = results
        .filter((r): r is PromiseRejectedResult => r.status === 'rejected')
        .map((r) => r.reason as RateLimiterRes);
      if (!refused.length) return;
      const ms = Math.max(...refused.map((r) => r.msBeforeNext ?? windowSeconds * 1000));
      throw new TooManyRequests('Too many sign-in attempts; try again later', {
        retryAfter: Math.max(1, Math.ceil(ms / 1000)),
      });
    },
    async succeeded(account, address) {
      await Promise.all([accounts.delete(account), addresses.reward(address, 1)]);
    },
    async refund(account, address) {
      await Promise.all([accounts.reward(account, 1), addresses.reward(address, 1)]);
    },
  };
}
