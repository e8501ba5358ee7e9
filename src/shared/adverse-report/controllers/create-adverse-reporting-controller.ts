import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { submitMessage } from '../../../backend/api/biz-call';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { AdverseReportingModel } from '../models/adverse-reporting-model';
import type { ProductDetailModel } from '../../product/models/product-detail-model';
import type { ProductModel } from '../../product/models/product-model';
import type { AdverseReportingService } from '../services/adverse-reporting-service';
import { TextController } from '../../../kit/inputs/text-controller';
import { TEXT_LIMITS } from '../../../shared/input/text-rules';

/** The two routes of this form: a report, or a stock request whose quantity goes as the note. */
export type ReportFormRoute = typeof AppRoutes.createAdverseReport | typeof AppRoutes.requestStock;

export type CreateReportServices = Pick<AppServices, 'navigator' | 'messages' | 'loading'>;

/** A positive whole number of units, as typed; anything else is refused before sending. */
export function stockQtyError(text: string): string | undefined {
  const qty = text.trim();
  if (qty === '') return 'please_input_stock_qty';
  // More digits than any stock holds: refused before a number too large for the backend is sent.
  if (qty.length > TEXT_LIMITS.quantityDigits) return 'quantity_is_too_large';
  return /^\d+$/.test(qty) && Number(qty) > 0 ? undefined : 'stock_qty_must_be_positive_whole_number';
}

/** The new adverse report and the stock request: a product picked by type-ahead, and one text. */
export class CreateAdverseReportingController implements Controller {
  /** The first 25 products at start, then the result of the latest search. */
  productList: readonly ProductModel[] = [];
  readonly productNameController = new TextController();
  readonly noteController = new TextController();
  /** The product the form was opened for; a product chosen from the suggestions replaces it. */
  selectedProduct: ProductDetailModel | undefined = undefined;
  isSending = false;
  /** The suggestion picked last, kept by itself: a later list need not hold it. */
  private _picked: ProductModel | undefined = undefined;
  /** Counts the list's requests, so that only the newest one's reply becomes the list. */
  private _listRequests = 0;

  constructor(
    private readonly _app: CreateReportServices,
    private readonly _reports: Pick<AdverseReportingService, 'getAllProduct' | 'createAdverseReport'>,
    private readonly _route: ReportFormRoute,
  ) {
    makeObservable(this, {
      productList: observableRef,
      selectedProduct: observableRef,
      isSending: observable,
      onProductChosen: action,
    });
  }

  onInit(): void {
    const product = this._app.navigator.argumentsOf(this._route);
    if (product) {
      runInAction(() => (this.selectedProduct = product));
      this.productNameController.setText(product.productName);
    }
    void this.getAllProducts();
  }

  async getAllProducts(): Promise<void> {
    const asked = ++this._listRequests;
    const page = await this._reports.getAllProduct();
    if (page.isSuccess && page.data && asked === this._listRequests) {
      const items = page.data;
      runInAction(() => (this.productList = items));
    }
  }

  /** The suggestions for the product field: a search for a text, the current list for none. */
  suggestionsFor = (text: string): Promise<readonly ProductModel[]> =>
    text === '' ? Promise.resolve(this.productList) : this.onSearchItem(text);

  /** A reply to an older search is dropped from the list (the field drops it from its suggestions). */
  async onSearchItem(text: string): Promise<readonly ProductModel[]> {
    const asked = ++this._listRequests;
    const page = await this._reports.getAllProduct({ search: text });
    if (!page.isSuccess || !page.data) return [];
    const items = page.data;
    if (asked === this._listRequests) runInAction(() => (this.productList = items));
    return items;
  }

  /** A product picked from the list is the one sent, even over the product the form was opened for. */
  onProductChosen(product: ProductModel): void {
    this.selectedProduct = undefined;
    this._picked = product;
  }

  /** The suggestion whose name is exactly the text; id 0 when none is. */
  findProductIdByName(text: string): { productId: number; productName: string } {
    const found = this.productList.find((p) => p.productName === text);
    return found
      ? { productId: found.productId, productName: found.productName }
      : { productId: 0, productName: '' };
  }

  /** Sends once the form passed its rules; a text naming no product says so instead of doing nothing. */
  async onCreateAdverseReport(): Promise<void> {
    if (this.isSending) return;
    const text = this.productNameController.text;
    // The pick stands while the field still shows its name; an edited text is matched again.
    const picked = this._picked && this._picked.productName === text ? this._picked : undefined;
    const chosen = picked
      ? { productId: picked.productId, productName: picked.productName }
      : this.selectedProduct && this.selectedProduct.productId !== 0
        ? { productId: this.selectedProduct.productId, productName: this.selectedProduct.productName }
        : this.findProductIdByName(text);
    if (chosen.productId === 0) {
      void this._app.messages.danger('please_select_product');
      return;
    }
    runInAction(() => (this.isSending = true));
    this._app.loading.showLoading();
    const sent = await this._reports.createAdverseReport(
      new AdverseReportingModel(0, chosen.productId, chosen.productName, this.noteController.text),
    );
    runInAction(() => (this.isSending = false));
    this._app.loading.closeLoading();
    if (sent.kind === 'done') {
      this._app.navigator.back(true);
      void this._app.messages.success('your_reporting_is_successfully');
    } else {
      // The note stays; a retry of an unknown outcome carries the same key and reports once.
      void this._app.messages.danger(
        submitMessage(sent, 'create_adverse_report_failed', 'report_outcome_unknown'),
      );
    }
  }
}
