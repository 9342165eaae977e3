import { jsonRecord } from './jsonText';
import { memberText } from './memberText';

/** One financed car: its number plate and its loan type code, both as text. */
export class CarBrief {
  constructor(
    readonly plate: string,
    readonly type: string,
  ) {}

  /** Throws `UnreadableRecord` when the element is not an object or a member is a list or object. */
  static fromJson(map: unknown): CarBrief {
    const car = jsonRecord(map, 'a car');
    return new CarBrief(memberText(car.no_plate, 'no_plate'), memberText(car.loan_type, 'loan_type'));
  }

  /** The stored form: exactly these two members, in this order, with no blank added. */
  toString(): string {
    return `{"no_plate":${JSON.stringify(this.plate)},"loan_type":${JSON.stringify(this.type)}}`;
  }

  /** Two cars are the same car when plate and type code are the same texts. */
  isSameCar(other: CarBrief | null): boolean {
    return other !== null && other.plate === this.plate && other.type === this.type;
  }
}
