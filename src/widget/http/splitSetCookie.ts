/**
 * Splits a "set-cookie" header that joins several cookies with ", ". Commas inside a cookie
 * (an Expires date) are not followed by a "name=" and so stay where they are.
 */
export function splitSetCookie(joined: string | null): string[] {
  if (!joined) return [];
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}
