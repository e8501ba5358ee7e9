import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadVirtualiser } from './kit/listview/virtualiser';

// The lists' virtualiser is fetched when a list first shows rows; tests draw with it already in.
await loadVirtualiser({ cached: true });

// What a test waits for (findBy…, waitFor) must come, not come fast: on a loaded machine the
// default second is too short for a page drawn over a few frames and replies.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
