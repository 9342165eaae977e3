/*
 * Checks the answer envelope from three sides: the block `printS` logs, the bodies `fromJson`
 * refuses, and the looser reading of the code by `rawRe`.
 */
import { captureLog } from '../utils/log';
import { rawRe, Res, Res2, UnreadableAnswer } from './Res';

/**
 * Catches only what is logged while `print` runs, since the capture is released as soon as it
 * returns.
 */
function printed(print: () => void): string {
  const lines: string[] = [];
  const release = captureLog((line) => lines.push(line));
  print();
  release();
  return lines.join('\n');
}

const pad = (n: number) => ' '.repeat(n);

describe('the answer envelope', () => {
  it.each([
    [
      'an object answer with a message',
      () => Res.fromJson({ re: '200', msg: 'ok', data: { reset_pwd: false } }).printS(),
      `res{\n${pad(13)}re: 200,\n${pad(13)}msg: ok,\n${pad(13)}data: {"reset_pwd":false}\n${pad(9)}}`,
    ],
    [
      'an object answer without a message',
      () => Res.fromJson({ re: '407', data: null }).printS(),
      `res{\n${pad(13)}re: 407,\n${pad(13)}data: null\n${pad(9)}}`,
    ],
    [
      'a list answer with a message',
      () => Res2.fromJson({ re: '200', msg: 'x', data: [{ no_plate: 'A 1' }] }).printS(),
      `res2{\n${pad(13)}re: 200,\n${pad(13)}msg: x,\n${pad(13)}data: [{"no_plate":"A 1"}]\n${pad(9)}}`,
    ],
    [
      'a list answer without a message',
      () => Res2.fromJson({ re: '-5' }).printS(),
      `res2{\n${pad(13)}re: -5,\n${pad(13)}data: null\n${pad(9)}}`,
    ],
  ])('logs %s', (_name, print, expected) => {
    // A null `msg` drops its whole line, while absent data still prints as "data: null". The
    // blanks count: 13 before a member, 9 before the closing brace.
    expect(printed(print)).toBe(expected);
  });

  it.each([
    ['a text body', () => Res.fromJson('<html>')],
    ['a list body', () => Res2.fromJson([])],
    ['a numeric "re"', () => Res.fromJson({ re: 200, data: {} })],
    ['a "re" with letters', () => Res.fromJson({ re: '20O', data: {} })],
    ['a list where an object belongs', () => Res.fromJson({ re: '200', data: [] })],
    ['an object where a list belongs', () => Res2.fromJson({ re: '200', data: {} })],
    ['a "msg" that is not text', () => Res2.fromJson({ re: '200', msg: 3, data: [] })],
  ])('refuses %s as unreadable', (_name, read) => {
    // The whole text of `re` must be digits after an optional sign, so '20O' is not cut down to
    // 20.
    expect(read).toThrow(UnreadableAnswer);
  });

  it.each([
    [{ re: '503' }, 503],
    [{ re: 503 }, 503],
    [{ re: ' 503' }, null],
    [{ msg: 'no code' }, null],
    ['503', null],
  ])('reads the raw code of %p as %p', (body, expected) => {
    // The number 503 is accepted here although `fromJson` refuses a numeric `re`; ' 503' gives
    // null because the pattern allows no blank.
    expect(rawRe(body)).toBe(expected);
  });
});
