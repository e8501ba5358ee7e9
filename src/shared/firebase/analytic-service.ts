/*
 * Takes the platform's analytics client once, switches collection on and sends two fixed events
 * through it. The shared instance is made on first use, so a client set on the platform after that
 * is not picked up.
 */
import { analytics, type Analytics } from '../../platform/analytics';

const LOGIN_EVENT = 'login';
const LOGIN_METHOD = 'Login-Method ';
const QTY_CORRECTION_FAILED_EVENT = 'check_update_qty_cart_to_available_qty_order';

/** Usage analytics: the login event and the cart's failed quantity correction. Failures reach the caller. */
export class AnalyticService {
  private static _instance: AnalyticService | undefined;
  private readonly _client: Analytics;

  constructor() {
    this._client = analytics.get();
    // Not awaited and its rejection dropped, so construction succeeds even when collection cannot
    // be switched on.
    void this._client.setCollectionEnabled(true).catch(() => {});
  }

  static getInstance(): AnalyticService {
    return (this._instance ??= new AnalyticService());
  }

  logLogIn(): Promise<void> {
    return this._client.logEvent(LOGIN_EVENT, { method: LOGIN_METHOD });
  }

  logEvent(): Promise<void> {
    return this._client.logEvent(QTY_CORRECTION_FAILED_EVENT);
  }
}
