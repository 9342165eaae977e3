/*
 * Gathers the endpoints of the sibling modules into one array; an endpoint its module exports but
 * that is not entered here is absent from the list.
 */
import type { Endpoint } from '../endpoint';
import { changePassword, signIn, signOut } from './account';
import { getCarBrief } from './cars';
import { eventRouletteSetting, getPrizeConfig, getSelfPoint, prizeDraw } from './draw';
import { getLoanBrief, getLoanDetail } from './loans';
import { userPrizeList } from './prizes';

export const endpoints: Endpoint[] = [
  signIn,
  changePassword,
  getCarBrief,
  getLoanBrief,
  getLoanDetail,
  getSelfPoint,
  eventRouletteSetting,
  getPrizeConfig,
  prizeDraw,
  userPrizeList,
  signOut,
];
