import { log } from '../utils/log';

/**
 * The records of a JSON list, in order, or null when there is no list or one element does not
 * make a record: an answer or stored value holding such an element is unreadable as a whole.
 */
export function recordsOf<T>(list: unknown, fromJson: (element: unknown) => T): T[] | null {
  if (!Array.isArray(list)) return null;
  try {
    return list.map((element: unknown) => fromJson(element));
  } catch (error) {
    log(String(error));
    return null;
  }
}
