// @vitest-environment node
import { hashPassword, verifyPassword } from './passwords';
import { bearerToken, SessionStore } from './sessions';

describe('SessionStore', () => {
  it('finds the user of an issued token until it is revoked', () => {
    const store = new SessionStore();
    // Two tokens for user 1 and one for user 2, to tell revoking one token from revoking a whole
    // user.
    const a = store.issue(1);
    const b = store.issue(1);
    const c = store.issue(2);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(store.userIdFromHeaders({ authorization: `Bearer ${a}` })).toBe(1);
    expect(store.userIdFromHeaders({ authorization: `Bearer ${c}` })).toBe(2);

    store.revoke(a);
    expect(store.userIdOf(a)).toBeUndefined();
    store.revokeUser(1);
    // Token b outlived the revoking of a, and goes only with its user; c stays.
    expect(store.userIdOf(b)).toBeUndefined();
    expect(store.userIdOf(c)).toBe(2);
  });

  // The scheme is matched in any letter case. A guest's bare "Bearer", another scheme, or a second
  // word after the token reads as ''.
  it.each([
    [undefined, ''],
    ['Bearer ', ''],
    ['Bearer', ''],
    ['Bearer abc', 'abc'],
    ['bearer abc', 'abc'],
    ['Basic abc', ''],
    ['Bearer abc def', ''],
  ])('reads the token of %j as %j', (authorization, token) => {
    expect(bearerToken(authorization === undefined ? {} : { authorization })).toBe(token);
  });
});

describe('passwords', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const stored = await hashPassword('123456');
    // 16 salt bytes make 32 hex digits and 32 hash bytes make 64.
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await verifyPassword('123456', stored)).toBe(true);
    expect(await verifyPassword('1234567', stored)).toBe(false);
    expect(await verifyPassword('123456', 'plain')).toBe(false);
    // The new salt alone makes the second hash differ.
    expect(await hashPassword('123456')).not.toBe(stored);
  });
});
