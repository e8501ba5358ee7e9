/*
 * Tests the report form, the report list and the report detail controllers, plus the stock
 * quantity check, against fake app services and in-memory replies. The form tests share an open
 * helper that puts the route and its argument in the navigator before the controller is built.
 * Requests are started, a tick lets the fake replies land, and the assertions then read what was
 * sent, which messages appeared and where the navigator stands.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAppServices, type FakeAppServices } from '../../../test-support/fake-app-services';
import { installTestPlatform } from '../../../test-support/test-platform';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { AdverseReportingModel } from '../models/adverse-reporting-model';
import { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import { ProductModel } from '../../../shared/product/models/product-model';
import { AdverseReportingController } from './adverse-reporting-controller';
import { AdverseReportingDetailController } from './adverse-reporting-detail-controller';
import { CreateAdverseReportingController, stockQtyError } from './create-adverse-reporting-controller';

/**
 * A zero timeout runs after the promise callbacks already queued, so replies from fakes that
 * resolve at once have been processed when it returns.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const product = (productId: number, productName: string) =>
  Object.assign(new ProductModel(), { productId, productName });

/**
 * A successful reply that is page 1 of 1, so there is no further page to ask for.
 */
const products = (items: ProductModel[]) =>
  QelPage.fromResponse(items, { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } });

const PRODUCTS = [product(1, 'Cura Paracetamol Tablet 500mg'), product(2, 'Cura Amoxicillin Capsule 500mg')];

/**
 * Stands in for the report service: it records every search and every sent report, and each test
 * sets the answers through sendAnswer and search.
 */
class FakeReports {
  readonly sent: AdverseReportingModel[] = [];
  readonly searches: (string | undefined)[] = [];
  sendAnswer = true;
  /**
   * A replaceable function, so a test can change what later searches find after the form has
   * already loaded.
   */
  search: (text: string | undefined) => QelPage<ProductModel> = () => products(PRODUCTS);

  async getAllProduct({ search }: { search?: string } = {}) {
    this.searches.push(search);
    return this.search(search);
  }
  async createAdverseReport(report: AdverseReportingModel) {
    this.sent.push(report);
    return this.sendAnswer;
  }
}

describe('CreateAdverseReportingController', () => {
  let app: FakeAppServices;
  let reports: FakeReports;

  // Opens the form on top of the list route, so that a successful send has somewhere to go back
  // to. onInit is called by hand because the controller is built directly here, not through the
  // registry.
  const open = (
    route: typeof AppRoutes.createAdverseReport | typeof AppRoutes.requestStock,
    arg?: unknown,
  ) => {
    app.navigator.start('/adverse-report');
    void app.navigator.toNamed(route.name, { arguments: arg });
    const c = new CreateAdverseReportingController(app, reports, route);
    c.onInit();
    return c;
  };

  beforeEach(async () => {
    await installTestPlatform();
    app = fakeAppServices();
    reports = new FakeReports();
  });

  it('opened for a product: its name fills the field and the product is sent whatever the text says', async () => {
    // Product 9 is not among PRODUCTS, so an id of 9 in the sent report can only come from the
    // argument.
    const c = open(AppRoutes.requestStock, new ProductDetailModel({ productId: 9, productName: 'Nine' }));
    await tick();
    // The single undefined search is the initial load, made without a search text even though the
    // name field is already filled.
    expect([c.productNameController.text, c.productList.length, reports.searches]).toEqual([
      'Nine',
      2,
      [undefined],
    ]);
    // Neither the name of product 9 nor that of a listed product, yet the report below still goes
    // out with id 9 and the full name.
    c.productNameController.setText('Ni');
    c.noteController.setText('20');
    await c.onCreateAdverseReport();
    expect(reports.sent.map((r) => [r.productId, r.productName, r.adverseNote])).toEqual([[9, 'Nine', '20']]);
    // Back to the sheet with true, and the report's success message over it.
    expect(app.navigator.currentRoute).toBe('/adverse-report');
    expect(app.messages.texts('success')).toEqual(['your_reporting_is_successfully']);
    // The loading overlay was opened exactly once and is closed again, and the sending flag is
    // reset.
    expect([app.loading.opened, app.loading.isShown, c.isSending]).toEqual([1, false, false]);
  });

  it('a product chosen from the suggestions replaces the product the form was opened for', async () => {
    const c = open(
      AppRoutes.createAdverseReport,
      new ProductDetailModel({ productId: 9, productName: 'Nine' }),
    );
    await tick();
    // The text is set before the pick is reported; a text changed after the pick would make the
    // form match by name again.
    c.productNameController.setText(PRODUCTS[1]!.productName);
    c.onProductChosen(PRODUCTS[1]!);
    c.noteController.setText('Rash');
    await c.onCreateAdverseReport();
    expect(reports.sent.map((r) => r.productId)).toEqual([2]);
  });

  // Only the whole name with the same capitals matches. An id of 0 marks the rows where nothing
  // may be sent and the danger message is expected instead.
  it.each([
    ['Cura Amoxicillin Capsule 500mg', 2],
    ['cura amoxicillin capsule 500mg', 0],
    ['Amoxicillin', 0],
  ])('a typed name %s resolves to product %s; none says please_select_product', async (typed, id) => {
    const c = open(AppRoutes.createAdverseReport);
    await tick();
    c.productNameController.setText(typed);
    c.noteController.setText('Rash');
    await c.onCreateAdverseReport();
    expect(reports.sent.map((r) => r.productId)).toEqual(id ? [id] : []);
    expect(app.messages.texts('danger')).toEqual(id ? [] : ['please_select_product']);
  });

  // A false answer from the service must leave the route, the note and the form as they were, with
  // only the danger message added.
  it('a refused send stays on the form with its texts and says so', async () => {
    reports.sendAnswer = false;
    const c = open(AppRoutes.createAdverseReport);
    await tick();
    c.productNameController.setText(PRODUCTS[0]!.productName);
    c.noteController.setText('Rash');
    await c.onCreateAdverseReport();
    expect(app.navigator.currentRoute).toBe('/create-adverse-report');
    expect(app.messages.texts('danger')).toEqual(['create_adverse_report_failed']);
    expect(c.noteController.text).toBe('Rash');
  });

  it('sends once while a send runs', async () => {
    const c = open(AppRoutes.createAdverseReport);
    await tick();
    c.productNameController.setText(PRODUCTS[0]!.productName);
    // Neither call is awaited, so the second starts while the first is still running and must be
    // turned away by the controller.
    void c.onCreateAdverseReport();
    void c.onCreateAdverseReport();
    await tick();
    expect(reports.sent).toHaveLength(1);
  });

  it.each([
    ['the adverse report', AppRoutes.createAdverseReport],
    ['the stock request', AppRoutes.requestStock],
  ])(
    'on %s, a slow reply to an earlier keystroke neither replaces the newer list nor loses the pick',
    async (_form, route) => {
      const c = open(route);
      await tick();
      // Holds the resolver of the "Cu" search, which lets the test decide when that reply arrives.
      const slow: ((page: QelPage<ProductModel>) => void)[] = [];
      const pending = (text: string | undefined) =>
        text === 'Cu'
          ? new Promise<QelPage<ProductModel>>((resolve) => slow.push(resolve))
          : Promise.resolve(products(PRODUCTS.filter((p) => p.productName.includes(text ?? ''))));
      // The whole method is replaced because the fake's search function answers synchronously and
      // could not hold a reply back.
      reports.getAllProduct = async ({ search }: { search?: string } = {}) => pending(search) as never;
      const early = c.suggestionsFor('Cu');
      // Finds only product 2, as "Cura Amox" is part of just that name.
      const found = await c.suggestionsFor('Cura Amox');
      c.productNameController.setText(found[0]!.productName);
      c.onProductChosen(found[0]!);
      // The first keystroke's reply comes last, with other products.
      slow[0]!(products([product(5, 'Cura Vitamin C')]));
      await early;
      // The late reply carried product 5, but the list still holds the result of the newer search.
      expect(c.productList.map((p) => p.productId)).toEqual([2]);
      c.noteController.setText('20');
      await c.onCreateAdverseReport();
      expect(reports.sent.map((r) => [r.productId, r.productName])).toEqual([[2, PRODUCTS[1]!.productName]]);
      expect(app.messages.texts('danger')).toEqual([]);
    },
  );

  it('a pick whose text was edited afterwards is matched by name again', async () => {
    const c = open(AppRoutes.createAdverseReport);
    await tick();
    c.productNameController.setText(PRODUCTS[1]!.productName);
    c.onProductChosen(PRODUCTS[1]!);
    // Now only the beginning of product 2's name, so the earlier pick no longer counts and the
    // match by whole name finds nothing.
    c.productNameController.setText('Cura Amox');
    await c.onCreateAdverseReport();
    expect(reports.sent).toEqual([]);
    expect(app.messages.texts('danger')).toEqual(['please_select_product']);
  });

  it('suggestions: the current list for no text, a search otherwise; a failed search keeps the list', async () => {
    const c = open(AppRoutes.createAdverseReport);
    await tick();
    // toBe compares identity: with no text the controller hands back its own list, not a copy and
    // not a new search result.
    expect(await c.suggestionsFor('')).toBe(c.productList);
    reports.search = (text) => products(PRODUCTS.filter((p) => p.productName.includes(text ?? '')));
    expect((await c.suggestionsFor('Amox')).map((p) => p.productId)).toEqual([2]);
    reports.search = () => QelPage.error('x');
    // The caller gets no suggestions from a failed search, while productList keeps product 2 from
    // the search before, so a typed name can still be matched.
    expect(await c.suggestionsFor('Para')).toEqual([]);
    expect(c.productList.map((p) => p.productId)).toEqual([2]);
  });
});

describe('stockQtyError', () => {
  // Blank text and an unusable number have separate messages. "1e3" would convert to the whole
  // number 1000, so its refusal shows that the notation counts and not just the value.
  it.each([
    ['', 'please_input_stock_qty'],
    ['  ', 'please_input_stock_qty'],
    ['0', 'stock_qty_must_be_positive_whole_number'],
    ['-3', 'stock_qty_must_be_positive_whole_number'],
    ['2.5', 'stock_qty_must_be_positive_whole_number'],
    ['1e3', 'stock_qty_must_be_positive_whole_number'],
    ['20', undefined],
  ])('%j answers %s', (text, error) => {
    expect(stockQtyError(text)).toBe(error);
  });
});

describe('AdverseReportingController', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // The counter goes to 1 with the first load, stays there after a back without a result and
  // reaches 2 only after back(true).
  it('reloads with placeholders only when a report was sent', async () => {
    const app = fakeAppServices();
    app.navigator.start('/adverse-report');
    let pages = 0;
    const c = new AdverseReportingController(app, {
      getAllAdverseReporting: async () => (pages++, QelPage.fromResponse([], { statusCode: 200, body: {} })),
    });
    c.onReady();
    await tick();
    // Kept unawaited because it settles only once the form is left; the tick lets the navigation
    // happen before back is called.
    const cancelled = c.gotoCreateAdverseReport();
    await tick();
    app.navigator.back();
    await cancelled;
    expect(pages).toBe(1);
    const sent = c.gotoCreateAdverseReport();
    await tick();
    app.navigator.back(true);
    await sent;
    expect(pages).toBe(2);
  });
});

describe('AdverseReportingDetailController', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // Each row gives the reply, the note the controller should then hold and the danger messages
  // expected. The 404 reply carries no report, so the empty model's blank note remains.
  it.each([
    [QelResponse.fromResponse({ statusCode: 200 }, new AdverseReportingModel(4, 1, 'P', 'Rash')), 'Rash', []],
    [QelResponse.fromResponse<AdverseReportingModel>({ statusCode: 404 }), '', ['not_found']],
  ])('shows the report, or says not_found and keeps the empty one', async (reply, note, danger) => {
    const app = fakeAppServices();
    app.navigator.start('/adverse-report-detail', { arguments: 4 });
    const asked: number[] = [];
    const c = new AdverseReportingDetailController(app, {
      getAdverseReportDetail: async (id) => (asked.push(id), reply),
    });
    c.onInit();
    await tick();
    // The id asked for is the route's argument, 4, and loading has ended after the failed reply as
    // well as after the successful one.
    expect([asked, c.report.adverseNote, app.messages.texts('danger'), c.isLoading]).toEqual([
      [4],
      note,
      danger,
      false,
    ]);
  });
});
