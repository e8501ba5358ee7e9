/*
 * Turns requests about adverse reports and products into backend calls for one pharmacy user, and
 * the replies into models. The reads await callBiz and hand the raw reply to readPage or
 * readObject together with a fromJson parser and the wording for a failure. Sending a report
 * parses no model: callBizOk reduces its reply to a boolean. The constructor's user supplies the
 * ids and contact data, and nothing is kept between calls.
 */
import type { JsonMap } from '../../../backend/api/api-builder';
import { callBiz, callBizOk, readObject, readPage } from '../../../backend/api/biz-call';
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelPage } from '../../../backend/utils/qel-page';
import type { QelResponse } from '../../../backend/utils/qel-response';
import { AdverseReportingModel } from '../models/adverse-reporting-model';
import { ProductModel } from '../../product/models/product-model';
import type { UserModel } from '../../user/models/user-model';
import type { AdverseReportingService } from './adverse-reporting-service';

const PER_PAGE = 10;
/**
 * The search always asks for page 1, so a match past the 25th is reached only by a narrower text.
 */
const PRODUCT_SEARCH_SIZE = 25;
const NO_COUNTRY_CODE = 'none';

export class AdverseReportingServiceImpl implements AdverseReportingService {
  constructor(private readonly user: UserModel) {}

  async getAllAdverseReporting({ page = 1 }: { page?: number } = {}): Promise<
    QelPage<AdverseReportingModel>
  > {
    const reply = await callBiz(BizServiceCode.GET_ADVERSE_REPORTING, {
      pharmacyId: this.user.businessId,
      userId: this.user.userId,
      page,
      perPage: PER_PAGE,
    });
    return readPage('AdverseReportingServiceImpl', reply, AdverseReportingModel.fromJson, {
      what: 'adverse reports',
      failure: 'error',
      statusTextFirst: true,
    });
  }

  async getAdverseReportDetail(adverseId: number): Promise<QelResponse<AdverseReportingModel>> {
    // Only the report's id goes out; unlike the list, this call names no pharmacy or user.
    const reply = await callBiz(BizServiceCode.GET_ADVERTSE_REPORT_DETAIL, { adverseId });
    return readObject('AdverseReportingServiceImpl', reply, AdverseReportingModel.fromJson, {
      what: 'adverse report',
      failure: 'Failed to get adverse report detail',
      statusTextFirst: true,
    });
  }

  async getAllProduct({ search }: { search?: string } = {}): Promise<QelPage<ProductModel>> {
    const body: JsonMap = { page: 1, perPage: PRODUCT_SEARCH_SIZE };
    // An empty text is falsy, so it leaves the key out and sends the same body as no search at
    // all.
    if (search) body.search = search;
    const reply = await callBiz(BizServiceCode.GET_PRODUCT, body);
    return readPage('AdverseReportingServiceImpl', reply, ProductModel.fromJson, {
      what: 'products',
      failure: 'Failed to get products',
      statusTextFirst: true,
    });
  }

  createAdverseReport(report: AdverseReportingModel): Promise<boolean> {
    // The country code belongs to the phone: with phone '' and code '+855' the e-mail goes out
    // with 'none', and a phone with an empty code also sends 'none'.
    const { phone, email, countryCode } = this.user;
    return callBizOk(BizServiceCode.CREATE_ADVERTSE_REPORT, {
      adverseNote: report.adverseNote,
      productId: report.productId,
      productName: report.productName,
      pharmacyId: this.user.businessId,
      pharmacyName: this.user.pharmacyName,
      username: this.user.userName,
      // The backend wants a way to reach the pharmacy: the e-mail stands in for a missing phone.
      phone: phone !== '' ? phone : email,
      countryCode: phone !== '' && countryCode !== '' ? countryCode : NO_COUNTRY_CODE,
      createUserId: this.user.userId,
    });
  }
}
