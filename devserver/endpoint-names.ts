/** The app's ten calls, all POST under /api/user/. */
export const endpointNames = [
  'sign_in',
  'change_pwd_sign',
  'get_car_brief',
  'get_loan_brief',
  'get_loan_detail',
  'get_self_point',
  'event_roulette_setting',
  'get_prize_config',
  'prize_draw',
  'user_prize_list',
] as const;

/**
 * `as const` keeps the literal names, so this type is their union and follows the list when it
 * changes.
 */
export type EndpointName = (typeof endpointNames)[number];

export const apiPrefix = '/api/user/';

/**
 * The cast lets `includes` take any string, not just a known name.
 */
export function isEndpointName(value: unknown): value is EndpointName {
  return typeof value === 'string' && (endpointNames as readonly string[]).includes(value);
}
