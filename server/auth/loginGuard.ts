import { ApiError } from '../core/errors';
import { AttemptCounter } from './attempts';
import type { LoginLimits } from './policy';

/** The tallies behind the limits of one server: wrong passwords and wrong codes apart, addresses, registrations. */
export class LoginGuard {
  readonly passwordFailures: AttemptCounter;
  readonly codeFailures: AttemptCounter;
  readonly addressFailures: AttemptCounter;
  readonly registrations: AttemptCounter;

  constructor(private readonly limits: LoginLimits) {
    const { windowSeconds: window, lockSeconds: lock } = limits;
    this.passwordFailures = new AttemptCounter(limits.passwordFailuresPerLogin, window, lock);
    this.codeFailures = new AttemptCounter(limits.codeFailuresPerLogin, window, lock);
    this.addressFailures = new AttemptCounter(limits.failuresPerAddress, window, lock);
    this.registrations = new AttemptCounter(limits.registrationsPerAddress, window, window);
  }

  /** How much later a failure of the address is answered, in milliseconds: nothing at first, then more with each one. */
  delayAfterFailure(address: string, now: number): number {
    const past = this.addressFailures.tries(address, now) - this.limits.slowdownAfterFailures;
    return past <= 0 ? 0 : Math.min(this.limits.slowdownMaxMs, past * this.limits.slowdownStepMs);
  }
}

/** 429 in the shop's error form, with the seconds to wait in Retry-After. */
export function tooManyTries(seconds: number): ApiError {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return new ApiError(429, `Слишком много попыток. Повторите через ${minutes} мин.`, {}, { 'Retry-After': String(seconds) });
}

/** Refuses with 429 while the counter holds the key locked. */
export function refuseWhileLocked(counter: AttemptCounter, key: string, now: number): void {
  const wait = counter.retryAfter(key, now);
  if (wait > 0) throw tooManyTries(wait);
}
