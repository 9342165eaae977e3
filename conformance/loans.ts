import type { CarBrief } from '../src/bean/CarBrief';
import { LoanBrief } from '../src/bean/LoanBrief';
import { recordsOf } from '../src/bean/recordsOf';
import { Res2 } from '../src/bean/Res';
import { amountProblem } from './amounts';
import { rawMember } from './rawMember';
import { checkShown, readAnswer, readData } from './reading';
import { placeOf, type RunContext } from './runContext';

/** The loans of one plate, as the dashboard reads and shows them. */
export async function checkLoans(context: RunContext, car: CarBrief): Promise<void> {
  const place = placeOf(context, 'get_loan_brief', car.plate);
  const answer = readAnswer(place, await context.api.post('get_loan_brief', { no_plate: car.plate }), Res2);
  const loans = answer && readData(place, answer, (res) => recordsOf(res.data, LoanBrief.fromJson));
  if (!answer || !loans) return;
  const problems = loans.flatMap((loan, i) =>
    [
      amountProblem(
        `data[${i}].default_amount`,
        rawMember(answer.body, ['data', i, 'default_amount']),
        loan.defaultAmount,
      ),
      amountProblem(`data[${i}].namount`, rawMember(answer.body, ['data', i, 'namount']), loan.nAmount),
    ].filter((problem) => problem !== null),
  );
  // One card for one loan, two for two; of more, the dashboard shows the first alone.
  const lesser = loans.length > 2 ? [`${loans.length} loans: the dashboard shows the first only`] : [];
  checkShown(place, problems, lesser);
}
