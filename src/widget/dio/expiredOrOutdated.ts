import { DioClient } from './DioClient';

/** 503: the sign-in has expired, and the app-wide expiry is under way. */
export function handleExpired(re: number | null | undefined): boolean {
  if (re !== 503) return false;
  DioClient.tokenExpired();
  return true;
}

/** 505: this version of the app is no longer accepted, and its dialog is up. */
export function handleOutdated(re: number | null | undefined): boolean {
  if (re !== 505) return false;
  DioClient.outdatedVersion();
  return true;
}

/**
 * The two codes that end a call's work on whatever screen made it, 503 and then 505. True when
 * `re` was one of them and has been acted on: the caller has nothing more to do with the answer.
 */
export function handleExpiredOrOutdated(re: number | null | undefined): boolean {
  return handleExpired(re) || handleOutdated(re);
}
