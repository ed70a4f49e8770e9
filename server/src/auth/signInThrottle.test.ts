/*
 * Drives the throttle through its window, its two separate counts (account and client address),
 * its reset after a success and its off switch. Each test makes its own throttle, so no counts
 * carry over.
 */
import { createSignInThrottle } from './signInThrottle';

// The throttle on a fake clock: its window passes without waiting for it.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * Turns a rejected attempt into a value the tests can inspect; null means the attempt was let
 * through.
 */
async function refusal(attempt: Promise<void>) {
  try {
    await attempt;
    return null;
  } catch (error) {
    return error as { code: number; data: { retryAfter: number } };
  }
}

describe('sign-in throttle', () => {
  it('refuses the attempt after ten failures with the seconds left, until the minute is over', async () => {
    const throttle = createSignInThrottle(10, 60);
    for (let i = 0; i < 10; i++) await throttle.begin('bea@roamstead.test', '10.0.0.1');
    // With 20 of the 60 seconds gone, 40 are left. The next attempt comes from a new address, so
    // only the account's count can refuse it.
    jest.advanceTimersByTime(20_000);
    const refused = await refusal(throttle.begin('bea@roamstead.test', '10.0.0.2'));
    expect(refused?.code).toBe(429);
    expect(refused?.data.retryAfter).toBe(40);
    // 20 + 41 = 61 seconds after the first attempt, the window is over.
    jest.advanceTimersByTime(41_000);
    expect(await refusal(throttle.begin('bea@roamstead.test', '10.0.0.2'))).toBeNull();
  });

  it.each([
    ['one account from many addresses', (i: number) => ['sam@roamstead.test', `10.0.1.${i}`]],
    ['many accounts from one address', (i: number) => [`user${i}@roamstead.test`, '10.0.2.1']],
  ])('counts %s', async (_name, attempt) => {
    const throttle = createSignInThrottle(10, 60);
    // One of the two keys changes on every attempt, so the repeated one must cause the refusal of
    // the eleventh.
    for (let i = 0; i < 10; i++) await throttle.begin(...(attempt(i) as [string, string]));
    expect((await refusal(throttle.begin(...(attempt(10) as [string, string]))))?.code).toBe(429);
  });

  it('lets a sign-in that worked start its account afresh', async () => {
    const throttle = createSignInThrottle(3, 60);
    // These use up all three points of the account; without the success below, a fourth attempt
    // would be refused even from a fresh address.
    for (let i = 0; i < 3; i++) await throttle.begin('lee@roamstead.test', `10.0.3.${i}`);
    await throttle.succeeded('lee@roamstead.test', '10.0.3.2');
    expect(await refusal(throttle.begin('lee@roamstead.test', '10.0.3.9'))).toBeNull();
  });

  it('is off at a limit of 0', async () => {
    const throttle = createSignInThrottle(0);
    for (let i = 0; i < 100; i++) await throttle.begin('uma@roamstead.test', '10.0.4.1');
    await expect(throttle.begin('uma@roamstead.test', '10.0.4.1')).resolves.toBeUndefined();
  });
});
