/*
 * Lists, fetches and creates adverse reports and looks up products for them, with one POST through
 * ApiBuilder per method. The user given at construction supplies the ids for the report list and
 * the sender of a new report; the detail and product calls put no user into their bodies. The
 * three reading methods check the status first and parse only a 2xx body, and a malformed one is
 * logged and answered with an error envelope.
 */
import { ApiBuilder, type JsonMap } from '../../biz/api/api-builder';
import { QelHttpMethod } from '../../biz/api/qel-http-method';
import { BizServiceCode } from '../../biz/biz-service';
import { QelPage } from '../../biz/utils/qel-page';
import { isSuccessStatus, QelResponse } from '../../biz/utils/qel-response';
import { readDataPage, replyDataObject } from '../../biz/utils/reply-data';
import { AdverseReportingModel } from '../../domain/adverse-report/models/adverse-reporting-model';
import { ProductModel } from '../../domain/product/models/product-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { QelLogger } from '../../utils/qel-logger';
import type { AdverseReportingService } from './adverse-reporting-service';

const PER_PAGE = 10;
const PRODUCT_SEARCH_SIZE = 25;
const NO_COUNTRY_CODE = 'none';

export class AdverseReportingServiceImpl implements AdverseReportingService {
  private readonly _logger = new QelLogger('AdverseReportingServiceImpl');

  constructor(private readonly user: UserModel) {}

  private call(code: BizServiceCode, body: JsonMap) {
    return new ApiBuilder(body, QelHttpMethod.POST, code).call();
  }

  async getAllAdverseReporting({ page = 1 }: { page?: number } = {}): Promise<
    QelPage<AdverseReportingModel>
  > {
    const reply = await this.call(BizServiceCode.GET_ADVERSE_REPORTING, {
      pharmacyId: this.user.businessId,
      userId: this.user.userId,
      page,
      perPage: PER_PAGE,
    });
    // `||` rather than `??`, because an empty statusText must also fall back to the fixed text.
    if (!isSuccessStatus(reply.statusCode)) return QelPage.error(reply.statusText || 'error');
    // One malformed element spoils the whole page: readDataPage logs it and gives undefined, which
    // becomes the error page here. An empty list is well formed and stays a normal page.
    return readDataPage(reply, AdverseReportingModel.fromJson, this._logger) ?? QelPage.error('error');
  }

  async getAdverseReportDetail(adverseId: number): Promise<QelResponse<AdverseReportingModel>> {
    const reply = await this.call(BizServiceCode.GET_ADVERTSE_REPORT_DETAIL, { adverseId });
    const failure = 'Failed to get adverse report detail';
    // QelResponse.error sets isNotFound to false, so a 404 looks like any other failure to the
    // caller.
    if (!isSuccessStatus(reply.statusCode)) return QelResponse.error(reply.statusText || failure);
    try {
      const data = replyDataObject(reply);
      // Thrown inside the try so that missing data is logged and answered like a failing fromJson.
      if (!data) throw new TypeError('data of the adverse report is not an object');
      return QelResponse.fromResponse(reply, AdverseReportingModel.fromJson(data));
    } catch (error) {
      this._logger.error(String(error));
      return QelResponse.error(failure);
    }
  }

  async getAllProduct({ search }: { search?: string } = {}): Promise<QelPage<ProductModel>> {
    const body: JsonMap = { page: 1, perPage: PRODUCT_SEARCH_SIZE };
    // An undefined and an empty search both leave the key out, so the request then carries no
    // filter.
    if (search) body.search = search;
    const reply = await this.call(BizServiceCode.GET_PRODUCT, body);
    const failure = 'Failed to get products';
    if (!isSuccessStatus(reply.statusCode)) return QelPage.error(reply.statusText || failure);
    return readDataPage(reply, ProductModel.fromJson, this._logger) ?? QelPage.error(failure);
  }

  async createAdverseReport(report: AdverseReportingModel): Promise<boolean> {
    // With phone '' and e-mail 'a@b', 'a@b' goes out as `phone` and the country code is 'none',
    // even when the user has one. A phone with a blank country code also sends 'none'.
    const { phone, email, countryCode } = this.user;
    const reply = await this.call(BizServiceCode.CREATE_ADVERTSE_REPORT, {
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
    return isSuccessStatus(reply.statusCode);
  }
}
