import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isJsonObject } from './input';

/**
 * Failed sign-ins allowed in one window, per user name (guessing one account's password) and
 * per client address (trying many accounts). A success gives its attempt back, so a customer
 * who signs in often is never held up; only failures count.
 */
export const signInLimits = { perUserName: 10, perAddress: 30, windowMs: 15 * 60 * 1000 } as const;

/** The sign-in attempts of one request. */
export interface SignInThrottle {
  /** Counts the attempt; false while its user name or its address is throttled. */
  reserve(): Promise<boolean>;
  /** Gives the attempt back after a successful sign-in. */
  refund(): Promise<void>;
}

export type ThrottleOf = (request: FastifyRequest) => SignInThrottle;

function userNameOf(body: unknown): string {
  return isJsonObject(body) && typeof body.user_name === 'string' ? body.user_name : '';
}

export async function installSignInThrottle(app: FastifyInstance): Promise<ThrottleOf> {
  await app.register(rateLimit, { global: false });
  const timeWindow = signInLimits.windowMs;
  const limiters = [
    app.createRateLimit({
      max: signInLimits.perUserName,
      timeWindow,
      keyGenerator: (request) => `user:${userNameOf(request.body)}`,
    }),
    app.createRateLimit({
      max: signInLimits.perAddress,
      timeWindow,
      keyGenerator: (request) => `address:${normalizeIP(request.ip)}`,
    }),
  ];
  return (request) => ({
    reserve: async () => {
      const limits = await Promise.all(limiters.map((limiter) => limiter(request)));
      return limits.every((limit) => limit.isAllowed || !limit.isExceeded);
    },
    refund: async () => {
      await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
    },
  });
}
