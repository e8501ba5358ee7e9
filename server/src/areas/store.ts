import { version } from '../../../package.json';
import { WEB_PACKAGE_NAME } from '../../../src/platform/app-version/web-app-version';
import type { Area } from '../biz/handler';
import { fail } from '../biz/replies';

/** A store details page in the store's markup, reduced to the part that carries the version. */
export function storeDetailsHtml(publishedVersion: string): string {
  return `<!doctype html><html><body><script>AF_initDataCallback({key: 'ds:5', data:[[["${publishedVersion}"]],[[[35]],[[[24,"7.0"]]]]]});</script></body></html>`;
}

/**
 * The app store's public details page of this app, publishing the version the
 * app was built from, so the store check finds nothing newer.
 */
export const storeArea: Area = {
  name: 'store',
  routes: [
    {
      method: 'GET',
      path: '/store/apps/details',
      auth: 'none',
      handle: ({ query }) =>
        query.get('id') === WEB_PACKAGE_NAME
          ? { status: 200, body: storeDetailsHtml(version) }
          : fail(404, `no app ${query.get('id') ?? ''}`),
    },
  ],
};
