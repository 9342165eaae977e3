import { log } from '../../utils/log';
import { redactTokens } from '../../utils/redact';
import { COOKIE_KEY } from '../../widget/dio/DioClient';
import { secureStore } from '../../widget/platform/secureStore';

/** Stores the login token piece for the next start, replacing the previous one ("" empties it). */
export async function saveCookie(piece: string): Promise<void> {
  try {
    await secureStore.setString(COOKIE_KEY, piece);
  } catch (error) {
    // The error's own text may quote the piece being stored.
    log(`saveCookie failed: ${redactTokens(String(error))}`);
  }
}
