import type { QelPage } from '../../biz/utils/qel-page';
import type { QelResponse } from '../../biz/utils/qel-response';
import type { AdverseReportingModel } from '../../domain/adverse-report/models/adverse-reporting-model';
import type { ProductModel } from '../../domain/product/models/product-model';

/** The pharmacy's adverse-reaction reports and stock requests. Never throws. */
export interface AdverseReportingService {
  getAllAdverseReporting(options?: { page?: number }): Promise<QelPage<AdverseReportingModel>>;
  getAdverseReportDetail(adverseId: number): Promise<QelResponse<AdverseReportingModel>>;
  /** The first 25 products matching the text, for the report form. */
  getAllProduct(options?: { search?: string }): Promise<QelPage<ProductModel>>;
  /** Sends a report (or a stock request); true on a 2xx reply. */
  createAdverseReport(report: AdverseReportingModel): Promise<boolean>;
}
