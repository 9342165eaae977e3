/*
 * Fetches a car's payment records page by page and checks that the app reads them with the amounts
 * the server sent. checkRecords hands checkPaging a callback for each kind; the callback sends one
 * request and takes the answer through readAnswer, readData and checkShown in that order. A page
 * is null once either of the first two fails, while an amount problem is recorded and the page
 * still goes on to the paging check.
 */
import type { CarBrief } from '../src/bean/CarBrief';
import { LoanDetail } from '../src/bean/LoanDetail';
import { recordsOf } from '../src/bean/recordsOf';
import { PAGE_SIZE, recordPageRequest } from '../src/feature/repayment_record/recordPageRequest';
import { recordTypeOf, requestTypeOf } from '../src/feature/repayment_record/recordType';
import { Res } from '../src/bean/Res';
import { amountProblem } from './amounts';
import { checkPaging } from './paging';
import { rawMember } from './rawMember';
import { checkShown, readAnswer, readData } from './reading';
import { placeOf, type RunContext } from './runContext';

/** The record tab's kinds for a car: its own, or both halves of the switch for codes 3 and 4. */
function kindsOf(car: CarBrief): number[] {
  const recordType = recordTypeOf(car.type);
  if (recordType === 0) return [];
  // With recordType 2 only [2] is asked; with 3 or 4 both kinds are, so one car gets two paging
  // runs.
  return recordType <= 2 ? [recordType] : [3, 4];
}

/** The payment records of each kind the car's loan type allows, paged as the record tab pages them. */
export async function checkRecords(context: RunContext, car: CarBrief): Promise<void> {
  for (const kind of kindsOf(car)) {
    const list = `${car.plate}, type ${requestTypeOf(kind)}`;
    await checkPaging({
      recorder: context.recorder,
      endpoint: 'get_loan_detail',
      list,
      pageSize: PAGE_SIZE,
      fetchPage: (startNum) => recordPage(context, `${list}, startNum ${startNum}`, car, kind, startNum),
    });
  }
}

async function recordPage(
  context: RunContext,
  call: string,
  car: CarBrief,
  kind: number,
  startNum: number,
): Promise<unknown[] | null> {
  const place = placeOf(context, 'get_loan_detail', call);
  const answer = readAnswer(
    place,
    await context.api.post('get_loan_detail', recordPageRequest(car.plate, kind, startNum)),
    Res,
  );
  const details =
    answer && readData(place, answer, (res) => recordsOf(res.data?.detail, LoanDetail.fromJson));
  if (!answer || !details) return null;
  // Taken from the plain body, not the watched one, so these lookups add nothing to the read log.
  const sent = (i: number, member: string) => rawMember(answer.body, ['data', 'detail', i, member]);
  checkShown(
    place,
    details.flatMap((detail, i) =>
      [
        amountProblem(`data.detail[${i}].samount`, sent(i, 'samount'), detail.sAmount),
        amountProblem(`data.detail[${i}].actual_amount`, sent(i, 'actual_amount'), detail.actualAmount),
      ].filter((problem) => problem !== null),
    ),
  );
  // Paging gets the server's own rows, not the decoded LoanDetail objects.
  return rawMember(answer.body, ['data', 'detail']) as unknown[];
}
