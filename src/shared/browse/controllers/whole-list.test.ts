/*
 * Drives the text search and the one-page list with hand-made replies instead of a backend. The
 * search tests decide when and in what order answers arrive, while the list test compares the
 * state after one load for an answered and a refused reply.
 */
import { describe, expect, it } from 'vitest';
import { QelResponse } from '../../../backend/utils/qel-response';
import { TextSearch, wholeList } from './whole-list';

const ok = (items: string[]) => QelResponse.fromResponse({ statusCode: 200 }, items);

describe('TextSearch', () => {
  it('shows the newest text answers, also when an older answer arrives after it', async () => {
    const pending = new Map<string, (r: QelResponse<string[]>) => void>();
    // Each request parks its resolver under its own text. setText calls this function before its
    // first await, so both resolvers are in the map when the test answers "vit" ahead of "vi".
    const search = new TextSearch<string>((text) => new Promise((resolve) => pending.set(text, resolve)));
    const older = search.setText('vi');
    const newer = search.setText('vit');
    pending.get('vit')!(ok(['Vitamins']));
    await newer;
    pending.get('vi')!(ok(['Vitamins', 'Antivirals']));
    await older;
    expect(search.results).toEqual(['Vitamins']);
  });

  it('a failed answer keeps the shown results', async () => {
    const replies = [ok(['a']), QelResponse.error<string[]>('')];
    // The first search takes the good reply and the second the error, so ['a'] has to outlive the
    // second.
    const search = new TextSearch<string>(async () => replies.shift()!);
    await search.setText('');
    await search.setText('x');
    expect(search.results).toEqual(['a']);
  });
});

describe('wholeList', () => {
  it.each([
    ['answered', ok(['a', 'b']), { items: ['a', 'b'], hasMore: false, error: undefined }],
    [
      'refused',
      QelResponse.error<string[]>(''),
      { items: [], hasMore: false, error: 'something_went_wrong' },
    ],
  ])('shows a list %s as one page', async (_, reply, state) => {
    const list = wholeList(async () => reply);
    await list.load();
    expect({ items: list.items, hasMore: list.hasMore, error: list.error }).toEqual(state);
  });
});
