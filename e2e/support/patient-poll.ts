import { expect } from 'vitest';

/** `expect.poll` with time for a loaded machine, where paging and replies may take seconds. */
export const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000 });
