import { requestTypeOf } from './recordType';

/** Records asked for at a time. */
export const PAGE_SIZE = 20;

/** The body of one page request: the car, the kind, and the records already held. */
export function recordPageRequest(
  plate: string,
  recordType: number,
  startNum: number,
): { no_plate: string; type: string; pageSize: number; startNum: number } {
  return { no_plate: plate, type: requestTypeOf(recordType), pageSize: PAGE_SIZE, startNum };
}
