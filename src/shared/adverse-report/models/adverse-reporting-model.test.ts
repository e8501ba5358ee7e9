/*
 * Checks that AdverseReportingModel.fromJson converts loosely typed values, and that absent or
 * null ones become the constructor's defaults with a log entry for each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../../test-support/test-platform';
import { AdverseReportingModel } from './adverse-reporting-model';

describe('AdverseReportingModel', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  // The id '12' becomes 12 and new: 1 becomes true. The unread createUserId key is ignored without
  // a log entry.
  it('reads a report, with the picture as a 256 by 256 compressed request', () => {
    const m = AdverseReportingModel.fromJson({
      adverseId: '12',
      productId: 5,
      productName: 'Paracetamol',
      adverseNote: 'Rash',
      createDate: '01-02-2025',
      picture: 'p/para.png',
      new: 1,
      createUserId: 3,
    });
    expect(m).toEqual(
      new AdverseReportingModel(
        12,
        5,
        'Paracetamol',
        'Rash',
        '01-02-2025',
        `${TEST_ORIGIN}/image?path=p%2Fpara.png&d=256x256`,
        true,
      ),
    );
    expect(platform.log.entries).toEqual([]);
  });

  // Seven errors match the seven keys read: in the null case, four are null and three are absent.
  it.each([
    ['missing', {}],
    ['null', { adverseId: null, productName: null, picture: null, new: null }],
  ])('%s values read as 0, empty text and false, each logged', (_label, json) => {
    const m = AdverseReportingModel.fromJson(json);
    expect(m).toEqual(new AdverseReportingModel());
    expect(platform.log.errors).toHaveLength(7);
  });
});
