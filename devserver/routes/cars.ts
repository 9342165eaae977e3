/*
 * Lists the signed-in user's cars in id order; no cars gives an empty list.
 */
import { userEndpoint } from '../endpoint';
import { success } from '../envelope';

export const getCarBrief = userEndpoint('get_car_brief', ({ db, userId }) =>
  success(db.prepare('SELECT no_plate, loan_type FROM cars WHERE user_id = ? ORDER BY id').all(userId)),
);
