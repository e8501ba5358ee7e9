import type { IncomingHttpHeaders } from 'node:http';
import { randomBytes } from 'node:crypto';

/** Bearer tokens of signed-in users; lives in one server's state. */
export class SessionStore {
  private readonly userIdByToken = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.userIdByToken.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.userIdByToken.delete(token);
  }

  /** Every token of the user, e.g. when the account is deleted. */
  revokeUser(userId: number): void {
    for (const [token, id] of this.userIdByToken) {
      if (id === userId) this.userIdByToken.delete(token);
    }
  }

  userIdOf(token: string): number | undefined {
    return this.userIdByToken.get(token);
  }

  /** The user id behind "Authorization: Bearer <token>"; undefined for a guest's bare "Bearer ". */
  userIdFromHeaders(headers: IncomingHttpHeaders): number | undefined {
    const token = bearerToken(headers);
    return token ? this.userIdOf(token) : undefined;
  }
}

export function bearerToken(headers: IncomingHttpHeaders): string {
  const value = headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : '';
}
