/**
 * The app's calls, all POST under /api/user/: the ten of the protocol, and the sign-out that ends
 * a session on the server at logout.
 */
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
  'sign_out',
] as const;

export type EndpointName = (typeof endpointNames)[number];

export const apiPrefix = '/api/user/';

export function isEndpointName(value: unknown): value is EndpointName {
  return typeof value === 'string' && (endpointNames as readonly string[]).includes(value);
}
