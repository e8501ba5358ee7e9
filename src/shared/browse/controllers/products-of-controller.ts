import { makeObservable, observable, runInAction } from 'mobx';
import { QelPage } from '../../../backend/utils/qel-page';
import type { ProductModel } from '../../product/models/product-model';
import type { Haptics } from '../../../platform/haptics';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { CATALOGUE_PAGE_GAP_MS } from '../../../lib/mixin/paged-list';
import { CountedList } from './counted-list';

/** Asks one page of one category's or supplier's products, with or without the promoted ones only. */
export type ProductsOfLoader = (promotion: boolean, page: number) => Promise<QelPage<ProductModel>>;

const NOTHING: QelPage<ProductModel> = QelPage.fromResponse<ProductModel>([], { statusCode: 200, body: {} });

/** The products of one category or supplier, all or only the promoted ones. */
export class ProductsOfController {
  isPromotion = false;
  readonly products: CountedList<ProductModel>;
  readonly scroll = new ScrollController();
  private _load: ProductsOfLoader | undefined;

  constructor(
    private readonly _haptics: Pick<Haptics, 'lightImpact'>,
    { pageGapMs = CATALOGUE_PAGE_GAP_MS }: { pageGapMs?: number | undefined } = {},
  ) {
    this.products = new CountedList<ProductModel>(async () => NOTHING, { pageGapMs });
    makeObservable(this, { isPromotion: observable });
  }

  /** Starts on the given source; without one (no route argument) the list is empty and nothing is asked. */
  start(load: ProductsOfLoader | undefined): Promise<void> {
    this._load = load;
    return load ? this.products.reset(this._loader()) : this.products.reset(async () => NOTHING);
  }

  /** The switch or the tab: page 1 again, over the old items or with placeholders. */
  setPromotion(value: boolean, { placeholders = false } = {}): Promise<void> {
    runInAction(() => (this.isPromotion = value));
    if (!this._load) return Promise.resolve();
    if (placeholders) this.scroll.animateTo(0);
    return this.products.reset(this._loader(), { keepItems: !placeholders });
  }

  onRefresh(): Promise<void> {
    void this._haptics.lightImpact();
    return this.products.refresh();
  }

  dispose(): void {
    this.scroll.dispose();
    this.products.dispose();
  }

  private _loader() {
    const load = this._load!;
    const promotion = this.isPromotion;
    return (page: number) => load(promotion, page);
  }
}
