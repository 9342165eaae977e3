/** One full turn of the wheel as its artwork was laid out; every wheel angle uses this value. */
export const TURN = 6.2831853071796;
export const QUARTER_TURN = 1.5707963267949;
/** Every spin turns five whole turns plus what brings the drawn sector under the pointer. */
export const END_ANGLE = 5 * TURN;
export const SPIN_MS = 10000;
/** The standard ease-in-out cubic. */
export const SPIN_CURVE = [0.42, 0, 0.58, 1] as const;

/** The angle a spin ends at so that sector `index` of `count` stands straight up. */
export function spinEnd(index: number, count: number): number {
  return END_ANGLE + TURN * (1 - index / count);
}
