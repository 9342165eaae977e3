/** 1: still to be redeemed, 2: redeemed. Also the request's "type". */
export type PrizeType = 1 | 2;

/** The body of one page request; this call sends every value as text. */
export function rewardsPageRequest(
  type: PrizeType,
  startNum: number,
): { type: string; pageSize: string; startNum: string } {
  return { type: String(type), pageSize: '20', startNum: String(startNum) };
}
