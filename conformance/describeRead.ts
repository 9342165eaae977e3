import type { MemberRead } from './readLog';

const LONGEST = 40;

// A value in a line of the report is written whole between these marks and cut short only once
// the line has been scrubbed of secrets: cut first, a secret could be left partly readable.
// JSON text never holds them raw, as JSON escapes every control character.
const OPEN = '\u0002';
const CLOSE = '\u0003';

/** A value as JSON text, to be cut short in the report: enough to recognise it in a table. */
export function short(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  return `${OPEN}${text}${CLOSE}`;
}

/** The line with every value that `short` marked cut to its length. */
export function cutValues(line: string): string {
  return line.replace(new RegExp(`${OPEN}([^${CLOSE}]*)${CLOSE}`, 'g'), (_whole, text: string) =>
    text.length <= LONGEST ? text : `${text.slice(0, LONGEST - 1)}…`,
  );
}

/** "data[0].no_plate missing", or the member with its value. */
export function describeRead(read: MemberRead): string {
  return read.present ? `${read.path} = ${short(read.value)}` : `${read.path} missing`;
}

/** The member a reader gave up at, and that it gave up. */
export function describeCulprit(read: MemberRead): string {
  return read.present ? `${describeRead(read)}: the screen cannot read it` : describeRead(read);
}
