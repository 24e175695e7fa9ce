import { randomBytes } from 'node:crypto';

const sessions = new Map<string, number>();

/** Starts a session for the user and returns its new token. */
export function createSession(userId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, userId);
  return token;
}

export function userIdForToken(token: string | undefined): number | undefined {
  return token ? sessions.get(token) : undefined;
}

export function endSessions(): void {
  sessions.clear();
}
