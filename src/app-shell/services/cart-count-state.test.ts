/*
 * Checks the cart badge's count against a source whose answers the test holds back, so requests
 * can overlap and guesses can be accepted or refused while one is still on its way. `heldSource`
 * queues the pending answers, `loaded` starts from a known count, and `shown` reduces the state to
 * a number or its kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartCountState } from './cart-count-state';

/** A count source whose answers the test releases one by one. */
function heldSource() {
  const waiting: Array<(count: number | Error) => void> = [];
  const source = vi.fn(
    () =>
      new Promise<number>((resolve, reject) =>
        waiting.push((count) => (count instanceof Error ? reject(count) : resolve(count))),
      ),
  );
  const answer = async (count: number | Error) => {
    // Answers go out oldest request first; calling this with no request waiting throws.
    waiting.shift()!(count);
    // Gives the awaiting `refresh` time to store the answer before the next expectation.
    await vi.waitFor(() => Promise.resolve());
  };
  return { source, answer };
}

const shown = (state: CartCountState) => {
  const count = state.count;
  return count.kind === 'count' ? count.count : count.kind;
};

async function loaded(count: number) {
  const held = heldSource();
  const state = new CartCountState(held.source);
  state.ensureLoaded();
  await held.answer(count);
  return { state, ...held };
}

describe('CartCountState', () => {
  it('loads once per session and asks again once per cart signal; only the newest answer counts', async () => {
    let session = 'a';
    const held = heldSource();
    const state = new CartCountState(held.source, () => session);
    state.onCartChanged();
    expect(held.source).not.toHaveBeenCalled();
    state.ensureLoaded();
    state.ensureLoaded();
    expect(shown(state)).toBe('loading');
    await held.answer(2);
    expect(shown(state)).toBe(2);

    state.onCartChanged();
    state.onCartChanged();
    // The 5 answers request 2 while request 3 is already the newest, so it is discarded and 6 is
    // kept.
    await held.answer(5);
    await held.answer(6);
    // The first answer was overtaken by the second request.
    expect(shown(state)).toBe(6);

    session = 'b';
    state.ensureLoaded();
    expect(shown(state)).toBe('loading');
    await held.answer(new Error('offline'));
    expect(shown(state)).toBe('failed');
    expect(held.source).toHaveBeenCalledTimes(4);
  });

  it('an accepted add stays shown until a count asked after it answers, with no dip in between', async () => {
    const { state, source, answer } = await loaded(3);
    // A count asked before the add: its answer may not hold it yet.
    state.onCartChanged();
    const guess = state.showAdded(1);
    expect(shown(state)).toBe(4);
    // The request went out before this acceptance, so its answer of 3 does not clear the guess,
    // and the badge stays at 3 + 1 = 4.
    guess.accepted();
    await answer(3);
    expect(shown(state)).toBe(4);

    // This request starts after the acceptance, so its answer replaces count and guess in one
    // step: 4, not 4 + 1.
    state.onCartChanged();
    expect(shown(state)).toBe(4);
    await answer(4);
    expect(shown(state)).toBe(4);
    // The guess is spent: a later count shows the backend's alone.
    state.onCartChanged();
    await answer(2);
    expect(shown(state)).toBe(2);
    expect(source).toHaveBeenCalledTimes(4);
  });

  it('a refused add goes back at once and asks nothing', async () => {
    const { state, source } = await loaded(3);
    const first = state.showAdded(1);
    const second = state.showAdded(1);
    expect(shown(state)).toBe(5);
    // Each guess is withdrawn by its own id: 3 + 1 + 1 = 5 drops to 4, then to 3.
    first.refused();
    expect(shown(state)).toBe(4);
    second.refused();
    expect(shown(state)).toBe(3);
    expect(source).toHaveBeenCalledOnce();
  });

  it('with no count on screen an add raises nothing and takes nothing back later', async () => {
    const held = heldSource();
    const state = new CartCountState(held.source);
    state.ensureLoaded();
    // The count is still loading, so this guess does nothing, and refusing it later cannot lower
    // the 4.
    const guess = state.showAdded(1);
    guess.accepted();
    await held.answer(4);
    expect(shown(state)).toBe(4);
    guess.refused();
    expect(shown(state)).toBe(4);
  });
});
