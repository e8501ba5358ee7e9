import { screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { stubPhoneListViewport } from '../../test-support/phone-list-viewport';
import { forgetVirtualiserForTest, loadVirtualiser } from './virtualiser';
import { ZvListBuilder } from './zv-list-builder';

stubPhoneListViewport();

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Another list's fetch, asked for as this one commits: its file is in the module cache, so the
 * code lands a few microtasks later, after this commit and before the list's effects run.
 */
function FetchedAsTheListCommits() {
  useLayoutEffect(() => void loadVirtualiser({ cached: true }), []);
  return null;
}

describe('a list drawn while the virtualiser is on its way', () => {
  it('shows its rows when the code lands between its drawing and its effects', async () => {
    forgetVirtualiserForTest();
    // As in the app, a commit's effects run a task after it: so not inside act().
    const flag = globalThis as ActFlag;
    const inAct = flag.IS_REACT_ACT_ENVIRONMENT;
    flag.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <>
          <ZvListBuilder itemCount={3} itemBuilder={(i) => <span data-testid="cell">{i + 1}</span>} />
          <FetchedAsTheListCommits />
        </>,
      );
      const cells = await screen.findAllByTestId('cell', undefined, { timeout: 2_000 });
      expect(cells.map((c) => c.textContent)).toEqual(['1', '2', '3']);
    } finally {
      root.unmount();
      host.remove();
      flag.IS_REACT_ACT_ENVIRONMENT = inAct;
      await loadVirtualiser({ cached: true });
    }
  });
});
