import { QelUpdater } from './qel-updater';
import { VersionStatus } from './version-status';

describe('VersionStatus.canUpdate', () => {
  it.each([
    ['1.4.2', '1.10.0', true], // 10 > 4 as numbers, not as text
    ['1.4.2', '1.4.2', false],
    ['1.5.0', '1.4.9', false], // the second part decides
    ['1.4.2', '1.4.3', true],
    ['2.0.0', '10.0.0', true],
    ['1.4', '1.4.1', true], // a missing installed part counts as 0
    ['1.4.1', '1.4', false],
    ['1.4.2', '0.0.0', false], // a store page without a version
  ])('installed %s, store %s: %s', (local, store, expected) => {
    expect(new VersionStatus(local, store, 'https://store.test').canUpdate).toBe(expected);
  });
});

describe('clean form of a version', () => {
  it.each([
    ['2.0.1-beta', '2.0.1'],
    ['v1.4', '1.4'],
    ['1.4.2.7', '1.4.2'],
    ['Varies with device', '0.0.0'],
    ['', '0.0.0'],
  ])('%s reads %s', (text, clean) => {
    expect(new QelUpdater()._getCleanVersion(text)).toBe(clean);
  });
});
