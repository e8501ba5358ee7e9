import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeServerAnswers } from './connectivity';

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
