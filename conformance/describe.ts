import type { MemberRead } from './watch';

const LONGEST = 40;

/** A value as JSON text, cut short: enough to recognise it in a table. */
export function short(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  return text.length <= LONGEST ? text : `${text.slice(0, LONGEST - 1)}…`;
}

/** "data[0].no_plate missing", or the member with its value. */
export function describeRead(read: MemberRead): string {
  return read.present ? `${read.path} = ${short(read.value)}` : `${read.path} missing`;
}

/** The member a reader gave up at, and that it gave up. */
export function describeCulprit(read: MemberRead): string {
  return read.present ? `${describeRead(read)}: the screen cannot read it` : describeRead(read);
}
