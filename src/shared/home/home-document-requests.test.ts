import { describe, expect, it } from 'vitest';
import { firstScreenPicturesInReplies, opensSignedIn } from './home-document-requests';
import { installTestPlatform, TEST_ORIGIN } from '../../test-support/test-platform';
import { firstScreenPictures } from './home-first-screen';
import { HomeProductModel } from './models/home-product-model';
import { SlideShowModel } from './models/slide-show-model';

/** The store as the app's web store decodes it: texts wrapped as {"data": text}. */
function stored(values: Record<string, unknown>) {
  return (key: string) => values[key];
}

const RETURNING = { initial_use: { data: 'init' } };

describe('what the document reads of the stored session', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a first run, even with a token', { user_token: { data: 't' } }, false],
    ['a returning guest', RETURNING, false],
    ['a returning user with a token', { ...RETURNING, user_token: { data: 't' } }, true],
    ['a returning user with a name only', { ...RETURNING, user_name: { data: 'ann' } }, true],
    ['an empty token and name', { ...RETURNING, user_token: { data: '' }, user_name: { data: '' } }, false],
    ["a token not in the store's own form", { ...RETURNING, user_token: 't' }, false],
  ])('%s opens signed in: %s', (_label, values, expected) => {
    expect(opensSignedIn(stored(values))).toBe(expected);
  });
});

describe("the first screen's pictures the document asks for", () => {
  /** The test platform's origin, as the build would tell the document. */
  const settings = { origin: TEST_ORIGIN, hostname: 'app.test', port: '443' };
  const layoutBody = {
    data: {
      recentOrderProducts: [{ productId: 1, picture: 'products/r 1.webp' }, { productId: 2 }],
      productSpecialPrice: [1, 2, 3, 4, 5].map((id) => ({
        productId: 10 + id,
        picture: `products/s${id}.webp`,
      })),
      productsFlashSale: [{ productId: 30, picture: 'products/f.webp' }],
    },
  };
  const slidesBody = { data: [{ image: 'banners/b1.webp' }, { image: 'banners/b2.webp' }] };

  it('are the addresses the app draws, for the same replies', async () => {
    await installTestPlatform();
    const drawn = firstScreenPictures({
      layout: HomeProductModel.fromJson(layoutBody.data),
      slides: slidesBody.data.map((s) => SlideShowModel.fromJson(s)),
    });
    expect(drawn).toHaveLength(6);
    expect(firstScreenPicturesInReplies(settings, { layout: layoutBody, slides: slidesBody })).toEqual(drawn);
  });

  it.each<[string, unknown]>([
    ['no reply body', null],
    ['no data', { message: 'fail' }],
    ['data of another shape', { data: [1, 2] }],
    [
      'sections that are no lists',
      { data: { recentOrderProducts: 'x', productSpecialPrice: { picture: 'p' } } },
    ],
  ])('are none for a layout reply with %s', (_label, layout) => {
    expect(firstScreenPicturesInReplies(settings, { layout, slides: { data: 'x' } })).toEqual([]);
  });
});
