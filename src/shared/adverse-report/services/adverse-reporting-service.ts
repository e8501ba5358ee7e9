import type { QelPage } from '../../../backend/utils/qel-page';
import type { QelResponse } from '../../../backend/utils/qel-response';
import type { AdverseReportingModel } from '../models/adverse-reporting-model';
import type { ProductModel } from '../../product/models/product-model';

/** The pharmacy's adverse-reaction reports and stock requests. Never throws. */
export interface AdverseReportingService {
  getAllAdverseReporting(options?: { page?: number }): Promise<QelPage<AdverseReportingModel>>;
  getAdverseReportDetail(adverseId: number): Promise<QelResponse<AdverseReportingModel>>;
  /** The first 25 products matching the text, for the report form. */
  getAllProduct(options?: { search?: string }): Promise<QelPage<ProductModel>>;
  /** Sends a report (or a stock request); true on a 2xx reply. */
  createAdverseReport(report: AdverseReportingModel): Promise<boolean>;
}
