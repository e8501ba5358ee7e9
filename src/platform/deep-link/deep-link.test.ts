/*
 * Checks which links yield a product id, first on the parser alone, then through the seam that
 * supplies the launch link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deepLink, FakeDeepLink, launchProductId, productIdFromLink } from './deep-link';

describe('start-up link', () => {
  // The seam is shared by the whole module, so a fake set by one test must not reach the next.
  afterEach(() => deepLink.reset());

  it.each<[string | undefined, number | undefined]>([
    ['dvordering://app/product/detail/42', 42],
    ['DVORDERING://APP/product-detail/7', 7],
    ['dvordering://app/product/list/42', undefined],
    ['dvordering://app/product/detail/4x2', undefined],
    ['dvordering://app/product/detail/-3', undefined],
    ['dvordering://app/product/detail/0', undefined],
    ['dvordering://app/product/detail/', undefined],
    ['dvordering://evil.example/product/detail/42', undefined],
    ['https://app/product/detail/42', undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('%s opens product %s', (url, id) => {
    expect(productIdFromLink(url)).toBe(id);
  });

  it('reads the launch link through the seam', async () => {
    // The path only has to contain "detail" and end in digits, so "/detail/9" gives 9 without a
    // product segment.
    deepLink.set(new FakeDeepLink('dvordering://app/detail/9'));
    expect(await launchProductId()).toBe(9);
  });
});
