/*
 * Checks how a car element becomes two texts, how it is written back, and when two cars count as
 * the same. Each readable row also goes through its stored text and `fromJson` a second time, so
 * the written form has to parse back to an equal car.
 */
import { CarBrief } from './CarBrief';
import { UnreadableRecord } from './jsonText';

describe('a car', () => {
  it.each([
    [
      { no_plate: 'WXY 1234', loan_type: '1', colour: 'red' },
      'WXY 1234',
      '1',
      '{"no_plate":"WXY 1234","loan_type":"1"}',
    ],
    [{ no_plate: 'Q"7\\A', loan_type: 3 }, 'Q"7\\A', '3', '{"no_plate":"Q\\"7\\\\A","loan_type":"3"}'],
    [{ no_plate: 'TAB\t1', loan_type: '2' }, 'TAB\t1', '2', '{"no_plate":"TAB\\t1","loan_type":"2"}'],
    [{ loan_type: null }, '', '', '{"no_plate":"","loan_type":""}'],
  ])('reads %p and stores it in its own form', (json, plate, type, stored) => {
    const car = CarBrief.fromJson(json);
    expect([car.plate, car.type, car.toString()]).toEqual([plate, type, stored]);
    expect(CarBrief.fromJson(JSON.parse(car.toString()))).toEqual(car);
  });

  it.each([
    ['a list', []],
    ['a text', 'WXY'],
    ['a plate that is an object', { no_plate: { a: 1 }, loan_type: '1' }],
  ])('refuses %s', (_case, json) => {
    // The list and the text already fail in `jsonRecord`; the object plate gets past it and fails
    // in `jsonText`, with the same error type.
    expect(() => CarBrief.fromJson(json)).toThrow(UnreadableRecord);
  });

  it.each([
    [new CarBrief('A 1', '1'), true],
    [new CarBrief('A 1', '2'), false],
    [new CarBrief('A 2', '1'), false],
    [null, false],
  ])('is the same car as %p only when plate and code agree: %p', (other, same) => {
    expect(new CarBrief('A 1', '1').isSameCar(other)).toBe(same);
  });
});
