import { devLog } from '../../platform/dev-log/dev-log';
import { remoteConfig, type RemoteConfig } from '../../platform/remote-config';

const FETCH_TIMEOUT_SECONDS = 60;
const MINIMUM_FETCH_INTERVAL_SECONDS = 10;

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Flags the maker can change without a release. Never fails its caller: a failed or throttled
 * fetch reads the values the client holds from before (false when it never fetched).
 */
export class RemoteConfigService {
  private static _instance: RemoteConfigService | undefined;
  private _client: RemoteConfig | undefined;
  private _appRequiredUpdate = false;
  private _showLoginWithGoogle = false;
  private _showLoginWithFB = false;

  static getInstance(): RemoteConfigService {
    return (this._instance ??= new RemoteConfigService());
  }

  get appRequiredUpdate(): boolean {
    return this._appRequiredUpdate;
  }

  get showLoginWithGoogle(): boolean {
    return this._showLoginWithGoogle;
  }

  get showLoginWithFB(): boolean {
    return this._showLoginWithFB;
  }

  async ensureInitialize(): Promise<void> {
    try {
      this._client = remoteConfig.get();
      await this._client.setSettings({
        fetchTimeoutSeconds: FETCH_TIMEOUT_SECONDS,
        minimumFetchIntervalSeconds: MINIMUM_FETCH_INTERVAL_SECONDS,
      });
      await this.fetchAndActivate();
    } catch (error) {
      devLog().print(`remote config fetch throttle ${textOf(error)}`);
    }
  }

  async fetchAndActivate(): Promise<void> {
    const client = this._client;
    if (!client) return;
    try {
      const activated = await client.fetchAndActivate();
      if (!activated) devLog().print('fetch  remote config fail');
    } catch (error) {
      // Offline the client still holds the values it activated in an earlier session: read on.
      devLog().print(`remote config fetch throttle ${textOf(error)}`);
    }
    // The platform reads flags asynchronously; the getters answer the last values read.
    const [update, google, facebook] = await Promise.all([
      client.getBoolean('app_required_update'),
      client.getBoolean('show_login_with_google'),
      client.getBoolean('show_login_with_facebook'),
    ]).catch(() => [this._appRequiredUpdate, this._showLoginWithGoogle, this._showLoginWithFB]);
    this._appRequiredUpdate = update;
    this._showLoginWithGoogle = google;
    this._showLoginWithFB = facebook;
  }
}
