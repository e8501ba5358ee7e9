/*
 * Checks which timeline rows an order gets and where the line ends, by running timelineStep over
 * the statuses in display order. Each expected row lists the status name, whether it was reached,
 * and whether a line follows below.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatusEnum as S } from '../../../shared/order/enum/order-status-enum';
import { OrderStatusModel } from '../../../shared/order/models/order-detail-model';
import { TIMELINE_HEAD, TIMELINE_REST, timelineStep } from './order-timeline';

/**
 * Dates follow the position: the third status gets 03-02-2025. The single leading zero fits up to
 * nine steps.
 */
const steps = (...statuses: S[]) =>
  statuses.map((s, i) => new OrderStatusModel(s, `0${i + 1}-02-2025`, '10:00 AM'));

/** The rows as the detail draws them: status name, reached, line below. */
function rows(reachedSteps: readonly OrderStatusModel[]) {
  // Rows that take no space come back undefined and are filtered out before the comparison.
  return [
    timelineStep(TIMELINE_HEAD, reachedSteps, { first: true }),
    ...TIMELINE_REST.map((s) => timelineStep(s, reachedSteps, { last: s === S.RECEIVED })),
  ]
    .filter((r) => r !== undefined)
    .map((r) => [r.status.name, r.reached !== undefined, r.lineBelow]);
}

describe('order timeline', () => {
  it('without a cancelled step shows every status but cancelled; received ends the line', () => {
    // DELIVERING was not reached, yet it keeps its row and the line below it.
    expect(rows(steps(S.ALERT, S.IN_USED, S.CONFIRMED))).toEqual([
      ['ALERT', true, true],
      ['IN_USED', true, true],
      ['CONFIRMED', true, true],
      ['DELIVERING', false, true],
      ['RECEIVED', false, false],
    ]);
  });

  it('once cancelled shows exactly the steps reached; the cancelled dot ends the line', () => {
    // CONFIRMED, DELIVERING and RECEIVED were not reached, so cancelling removes their rows.
    expect(rows(steps(S.ALERT, S.IN_USED, S.CANCELLED))).toEqual([
      ['ALERT', true, true],
      ['IN_USED', true, true],
      ['CANCELLED', true, false],
    ]);
  });

  it('a cancelled order that never was submitted has no submitted row', () => {
    expect(rows(steps(S.CANCELLED))).toEqual([['CANCELLED', true, false]]);
  });

  it('keeps the date and time of the step reached, and no line above the first step', () => {
    const head = timelineStep(S.ALERT, steps(S.ALERT), { first: true })!;
    expect([head.reached?.date, head.reached?.time, head.lineAbove]).toEqual([
      '01-02-2025',
      '10:00 AM',
      false,
    ]);
  });
});
