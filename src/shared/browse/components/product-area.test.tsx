import { act, render } from '@testing-library/react';
import { QelPage } from '../../../backend/utils/qel-page';
import { PagedList } from '../../../lib/mixin/paged-list';
import { ZvListLayout } from '../../../kit/listview';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { stubPhoneListViewport } from '../../../test-support/phone-list-viewport';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { ProductModel } from '../../product/models/product-model';
import { ProductArea } from './product-area';

stubPhoneListViewport();

const products = (ids: number[]) =>
  QelPage.fromResponse(
    ids.map((productId) => new ProductModel({ productId, productName: `Product ${productId}` })),
    { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } },
  );

describe('the product area', () => {
  it.each([ZvListLayout.GRID, ZvListLayout.LIST])(
    'as a %s, fades in no card as it first shows, only the one a refresh puts in its place',
    async (layout) => {
      let ids = [1, 2, 3];
      const list = new PagedList<ProductModel>(async () => products(ids));
      await act(() => list.load());
      const { container } = render(<ProductArea list={list} layout={layout} />, {
        wrapper: kitWrapper(fakeAppServices()),
      });
      const fading = () =>
        [...container.querySelectorAll<HTMLElement>('[data-product-id]')]
          .filter((card) => card.closest('[data-fade]') !== null)
          .map((card) => card.dataset.productId);
      expect(container.querySelectorAll('[data-product-id]')).toHaveLength(3);
      expect(fading()).toEqual([]);

      ids = [1, 9, 3];
      await act(() => list.refresh());
      expect(fading()).toEqual(['9']);
    },
  );
});
