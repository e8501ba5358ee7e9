/*
 * Exercises QelUpdater's two unattended checks against fake platform services and a real
 * navigator, whose view is rendered so that the dialogs can be found and clicked. The store tests
 * feed a page version in and look at the dialog, the launched address and the error log. The patch
 * tests sign bytes with a freshly generated key and follow them through delay, download,
 * verification, install and restart. A check stays pending while its dialog or delay does, so
 * tests start it, act on the screen, and only then await it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeAppVersion, appVersion } from '../platform/app-version';
import { FakeCodePatchService, codePatch, type DownloadedPatch } from '../platform/code-patch';
import { FakeStoreDetailsPage, storeDetailsPage } from '../platform/store-version';
import { FakeUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { AppNavigator, NavigatorView, Registry } from '../app-shell/routes/navigator';
import type { UpdaterContext } from './dialog-message';
import { installTestPlatform, type TestPlatform } from '../test-support/test-platform';
import { PATCH_DOWNLOAD_DELAY_MS, QelUpdater } from './qel-updater';

const Blank = () => null;

/**
 * Makes a fresh P-256 pair in the forms the updater takes: the public key as Base64 SPKI, and
 * signatures as WebCrypto produces them, over SHA-256 of the bytes.
 */
async function keyPair(): Promise<{ publicKey: string; sign: (bytes: Uint8Array) => Promise<Uint8Array> }> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ]);
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  return {
    publicKey: btoa(String.fromCharCode(...spki)),
    sign: async (bytes) =>
      new Uint8Array(
        await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, new Uint8Array(bytes)),
      ),
  };
}

describe('QelUpdater', () => {
  let platform: TestPlatform;
  let navigator: AppNavigator;
  let home: UpdaterContext;

  beforeEach(async () => {
    platform = await installTestPlatform();
    appVersion.set(
      new FakeAppVersion({ version: '1.4.2', buildNumber: '57', packageName: 'com.dvordering.app' }),
    );
    navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    navigator.setRoutes([
      { name: '/', page: () => Blank },
      { name: '/other', page: () => Blank },
    ]);
    navigator.start('/');
    // The entry is taken after start("/"), since the updater later looks for its id in the
    // navigator's stack before showing a dialog.
    home = { entry: navigator.current, navigator };
    render(<NavigatorView navigator={navigator} />);
  });

  afterEach(() => {
    vi.useRealTimers();
    codePatch.reset();
  });

  describe('store version check', () => {
    let store: FakeStoreDetailsPage;
    let launcher: FakeUrlLauncher;

    beforeEach(() => {
      // The tests change the page after this point, so they need the very object that the seam
      // hands to the updater.
      store =
        storeDetailsPage.set(new FakeStoreDetailsPage()) && (storeDetailsPage.get() as FakeStoreDetailsPage);
      launcher = new FakeUrlLauncher();
      urlLauncher.set(launcher);
    });

    it('offers a newer store version and opens the store page on "update"', async () => {
      store.withVersion('1.10.0');
      // Not awaited yet: the promise settles only after the dialog is answered, so awaiting here
      // would hang. As text "1.10.0" sorts before "1.4.2", so the offer also depends on comparing
      // the parts as numbers.
      const check = new QelUpdater().showUpdateIfNecessary(home);

      const dialog = await screen.findByTestId('update-dialog');
      expect(dialog.textContent).toContain('Update Available');
      expect(dialog.textContent).toContain('V 1.10.0 Now Available for your phone');
      expect(store.requested).toEqual(['com.dvordering.app']);
      fireEvent.click(screen.getByRole('button', { name: 'update' }));
      // Awaiting inside act lets the dialog's removal reach the screen before the assertions.
      await act(() => check);

      expect(launcher.launched).toEqual([
        'https://store.test/store/apps/details?id=com.dvordering.app&hl=en_US',
      ]);
      expect(navigator.isDialogOpen).toBe(false);
    });

    it('opens nothing when the dialog is dismissed with a tap outside', async () => {
      store.withVersion('1.10.0');
      const check = new QelUpdater().showUpdateIfNecessary(home);
      await screen.findByTestId('update-dialog');
      // A tap on the scrim closes the dialog without the answer true, which showConfirm reads as a
      // no.
      fireEvent.click(document.querySelector('[data-nav-scrim]')!);
      await act(() => check);
      expect(launcher.launched).toEqual([]);
    });

    // The page without a version is read as "0.0.0", lower than the installed 1.4.2, so it ends
    // quietly like an older version and logs no error.
    it.each([
      ['the same version', () => store.withVersion('1.4.2')],
      ['an older version', () => store.withVersion('1.4.1')],
      ['a page without a version', () => void (store.body = '<html></html>')],
    ])('shows no dialog for %s', async (_label, arrange) => {
      arrange();
      await new QelUpdater().showUpdateIfNecessary(home);
      expect(navigator.isDialogOpen).toBe(false);
      expect(platform.log.errors).toEqual([]);
    });

    it('ends without a dialog and logs the status when the page does not answer 200', async () => {
      // 9.0.0 would be offered if the body were read, so only the status check can be what stops
      // it.
      store.withVersion('9.0.0').statusCode = 503;
      await new QelUpdater().showUpdateIfNecessary(home);
      expect(navigator.isDialogOpen).toBe(false);
      expect(platform.log.errors.join()).toContain('Invalid response code: 503');
    });

    it('shows no dialog once the screen that asked has gone', async () => {
      store.withVersion('2.0.0');
      // This drops the home entry from the stack. Version 2.0.0 is newer, so the missing screen
      // alone keeps the dialog away.
      act(() => void navigator.offAllNamed('/other'));
      await new QelUpdater().showUpdateIfNecessary(home);
      expect(navigator.isDialogOpen).toBe(false);
    });

    it('logs when the store link cannot be opened', async () => {
      store.withVersion('2.0.0');
      // An answer of false makes the updater throw, and its own catch turns that into the logged
      // line; the check itself still resolves.
      launcher.launch = () => Promise.resolve(false);
      const check = new QelUpdater().showUpdateIfNecessary(home);
      fireEvent.click(await screen.findByRole('button', { name: 'update' }));
      await act(() => check);
      expect(platform.log.errors.join()).toContain('Could not launch appStoreLink');
    });
  });

  describe('code patch', () => {
    let service: FakeCodePatchService;
    let key: Awaited<ReturnType<typeof keyPair>>;
    const bytes = new TextEncoder().encode('patched bundle');

    beforeEach(async () => {
      key = await keyPair();
      service = new FakeCodePatchService();
      service.available = { number: 4 };
      codePatch.set(service);
      // Only the timeout pair is faked: that is enough to skip the five-second download delay,
      // while the other clocks stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    // Runs a patch check in two steps. Advancing by 0 lets the update query settle and the dialog
    // appear, with nothing downloaded yet. Advancing by the full delay then starts the download,
    // and the check is awaited because signature verification is real asynchronous work that the
    // fake timers do not drive.
    async function run(publicKey = key.publicKey): Promise<void> {
      const check = new QelUpdater(publicKey).showPatchAlertIfNecessary(home);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('download-update-dialog').textContent).toContain('Downloading Update');
      expect(service.downloads).toEqual([]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(PATCH_DOWNLOAD_DELAY_MS);
        await check;
      });
    }

    it('installs a patch whose signature verifies, closes the dialog and restarts', async () => {
      const patch: DownloadedPatch = { number: 4, bytes, signature: await key.sign(bytes) };
      service.downloadResult = patch;
      await run();
      expect(service.installs).toEqual([patch]);
      expect(service.restarts).toBe(1);
      expect(screen.queryByTestId('download-update-dialog')).toBeNull();
    });

    // Each row gives a label, the download's outcome and, optionally, the key to verify with;
    // undefined keeps the key that signed. The rows hold functions because that key is made in
    // beforeEach, after the table is built.
    it.each<[string, () => Promise<DownloadedPatch | Error>, (() => Promise<string>) | undefined]>([
      [
        'a tampered patch',
        async () => ({
          number: 4,
          bytes: new TextEncoder().encode('evil'),
          signature: await key.sign(bytes),
        }),
        undefined,
      ],
      ['an unsigned patch', async () => ({ number: 4, bytes, signature: new Uint8Array() }), undefined],
      [
        'a patch signed with another key',
        async () => ({ number: 4, bytes, signature: await key.sign(bytes) }),
        async () => (await keyPair()).publicKey,
      ],
      [
        'a patch checked against the shipped key',
        async () => ({ number: 4, bytes, signature: await key.sign(bytes) }),
        async () => (await import('./patch-public-key')).PATCH_PUBLIC_KEY,
      ],
      ['a failed download', async () => new Error('network gone'), undefined],
    ])('refuses %s, logs it and takes the dialog away', async (_label, download, publicKey) => {
      service.downloadResult = await download();
      await run(publicKey ? await publicKey() : undefined);
      expect(service.installs).toEqual([]);
      expect(service.restarts).toBe(0);
      // Two wordings are possible: "refused" when the signature does not verify, "not installed"
      // when a step throws, as the failed download does.
      expect(platform.log.errors.join()).toMatch(/patch 4 (refused|not installed)/);
      expect(screen.queryByTestId('download-update-dialog')).toBeNull();
    });

    // Both calls are awaited without advancing the clock, so a check that wrongly reached the
    // download delay would hang the test instead of passing.
    it('does nothing when no patch is offered, or the screen has gone', async () => {
      service.available = undefined;
      await new QelUpdater(key.publicKey).showPatchAlertIfNecessary(home);
      service.available = { number: 4 };
      act(() => void navigator.offAllNamed('/other'));
      await new QelUpdater(key.publicKey).showPatchAlertIfNecessary(home);
      expect(navigator.isDialogOpen).toBe(false);
      expect(service.downloads).toEqual([]);
    });
  });
});
