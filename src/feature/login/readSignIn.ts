import type { JsonObject } from '../../bean/Res';

/** The part of a "set-cookie" value up to and including its first ";". */
function cookiePiece(value: string): string {
  const end = value.indexOf(';');
  return end === -1 ? `${value};` : value.slice(0, end + 1);
}

/** The login token pieces of a sign-in answer's "set-cookie" values, in header order. */
export function tokenPieces(setCookies: readonly string[]): string[] {
  return setCookies.map(cookiePiece).filter((piece) => piece.includes('token='));
}

/** Whether the customer must set a new password first; null when the answer does not say. */
export function resetPwdOf(data: JsonObject | null): boolean | null {
  const resetPwd = data?.reset_pwd;
  return typeof resetPwd === 'boolean' ? resetPwd : null;
}
