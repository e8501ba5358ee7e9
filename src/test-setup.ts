import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadVirtualiser } from './kit/listview/virtualiser';

// The lists' virtualiser is fetched when a list first shows rows; tests draw with it already in.
await loadVirtualiser({ cached: true });

afterEach(() => {
  cleanup();
});
