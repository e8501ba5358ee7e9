import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeServerAnswers, retryableImport } from './connectivity';

describe('codeServerAnswers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [200, true],
    // A host that refuses HEAD still serves the code.
    [405, true],
    [404, true],
    [502, false],
    [503, false],
  ])('reads an answer of %i as %s', async (status, answers) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null, { status }))),
    );
    expect(await codeServerAnswers()).toBe(answers);
  });

  it('reads no answer as the server down', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await codeServerAnswers()).toBe(false);
  });
});

describe('retryableImport', () => {
  const failure = (named: string) => new TypeError(`Failed to fetch dynamically imported module: ${named}`);

  it.each([
    // The browser keeps the app's failed module failed: the next try asks for it anew itself.
    [`${location.origin}/assets/list-code-x1.js`, 1],
    // Not a module of the app's (a style sheet, another origin, no address): imported as before.
    [`${location.origin}/assets/list-code-x1.css`, 2],
    ['https://elsewhere.example/assets/list-code-x1.js', 2],
    ['', 2],
  ])('after a failure naming %j, its next try calls the import %i time(s) in all', async (named, calls) => {
    const load = vi.fn(() => Promise.reject(failure(named)));
    const tryLoad = retryableImport(load);
    await expect(tryLoad()).rejects.toThrow();
    await tryLoad().catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it.each([
    // The try given up may still hold its address: the next asks for the file the build names, anew.
    ['/assets/list-code-x1.js', 1],
    [`${location.origin}/assets/list-code-x1.js`, 1],
    // Nothing of the app's named: imported as before.
    ['/assets/list-code-x1.css', 2],
    ['https://elsewhere.example/assets/list-code-x1.js', 2],
    [undefined, 2],
  ])(
    'after a try given up and the file named %j, its next try calls the import %i time(s) in all',
    async (named, calls) => {
      const load = vi.fn(() => new Promise<never>(() => undefined));
      const tryLoad = retryableImport(load, async () => named);
      void tryLoad();
      tryLoad.abandon();
      // Under its own address the file is not there in this test: that try fails, as an import would.
      void tryLoad().catch(() => undefined);
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(calls));
      await new Promise((settled) => setTimeout(settled, 20));
      expect(load).toHaveBeenCalledTimes(calls);
    },
  );

  it("after a failure naming nothing of the app's, one naming its file asks for that file anew at once", async () => {
    // The build's loader waits for a screen's style sheet before it imports; with the sheet and the
    // file's own preload both cut, the file is left failed without a failure having named it.
    const named = failure(`${location.origin}/assets/list-code-x1.js`);
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Unable to preload CSS for /assets/list-code-x1.css'))
      .mockRejectedValueOnce(named);
    const tryLoad = retryableImport(load);
    await expect(tryLoad()).rejects.toThrow(/preload CSS/);
    const second: unknown = await tryLoad().catch((error: unknown) => error);
    expect(load).toHaveBeenCalledTimes(2);
    // Asked for under an address of its own, which this test does not serve: not the old failure.
    expect(second).toBeInstanceOf(Error);
    expect(second).not.toBe(named);
  });
});
