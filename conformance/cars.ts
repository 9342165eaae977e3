import { CarBrief } from '../src/bean/CarBrief';
import { recordsOf } from '../src/bean/recordsOf';
import { recordTypeOf } from '../src/feature/repayment_record/recordType';
import { Res2 } from '../src/bean/Res';
import { short } from './describeRead';
import { checkShown, readAnswer, readData } from './reading';
import { placeOf, type RunContext } from './runContext';

/**
 * The car list, read as both loan tabs read it. Gives the cars whose loans and records can be
 * asked for: all of them, or those of `plate`.
 */
export async function checkCars(context: RunContext, plate: string | null): Promise<CarBrief[]> {
  const place = placeOf(context, 'get_car_brief');
  const answer = readAnswer(place, await context.api.post('get_car_brief', {}), Res2);
  const cars = answer && readData(place, answer, (res) => recordsOf(res.data, CarBrief.fromJson));
  if (!cars) {
    context.recorder.notice('Loans and payment records were not checked: the car list could not be read.');
    return [];
  }
  checkShown(place, cars.flatMap(carProblems));
  if (cars.length === 0) {
    context.recorder.notice('The customer has no car: loans and payment records were not checked.');
  }
  const usable = cars.filter((car) => car.plate !== '');
  if (plate === null) return usable;
  const chosen = usable.filter((car) => car.plate === plate);
  context.recorder.check(
    'get_car_brief',
    '--plate',
    chosen.length > 0 ? null : `${short(plate)} is not among the cars`,
  );
  return chosen;
}

/** The tabs hide the header of a car without a plate and ask nothing for it; the record tab needs a kind. */
function carProblems(car: CarBrief, index: number): string[] {
  const problems: string[] = [];
  if (car.plate === '')
    problems.push(`data[${index}].no_plate is empty: no header, nothing asked for the car`);
  if (recordTypeOf(car.type) === 0) {
    problems.push(`data[${index}].loan_type = ${short(car.type)}: no kind of payment records`);
  }
  return problems;
}
