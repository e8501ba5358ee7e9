import { Env } from '../../config/env';
import { httpClient } from '../http/http-client';
import { FakeRemoteConfig } from './fake-remote-config';

/**
 * The browser build's flags: what the backend that serves it answers at
 * "/remote-config" (the stand-in plays the maker's console there). Without
 * such an answer every flag stays off, as with nothing defined.
 */
export class StandInRemoteConfig extends FakeRemoteConfig {
  override async fetchAndActivate(): Promise<boolean> {
    const reply = await httpClient.get().send({
      method: 'GET',
      url: `${Env.getBaseUrl()}/remote-config`,
      headers: { Accept: 'application/json' },
      timeoutMs: (this.settings?.fetchTimeoutSeconds ?? 60) * 1000,
    });
    const flags = (reply.body as { flags?: unknown } | null)?.flags;
    if (reply.statusCode === 200 && typeof flags === 'object' && flags !== null) {
      this.remote = Object.fromEntries(
        Object.entries(flags).filter((e): e is [string, boolean] => typeof e[1] === 'boolean'),
      );
    }
    return super.fetchAndActivate();
  }
}
