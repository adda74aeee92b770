import type { Auth } from './types';

/** In-memory sign-in: refuses an empty token like the real service and records the one it accepted. */
export class MemoryAuth implements Auth {
  signedInToken: string | undefined;
  /** Set by tests to make the next sign-ins fail with this text. */
  failure: string | undefined;

  async signInWithCustomToken(token: string): Promise<void> {
    if (!token)
      throw new Error('[auth/invalid-custom-token] The custom token format is incorrect.');
    if (this.failure) throw new Error(this.failure);
    this.signedInToken = token;
  }
}

export const createMemoryAuth = (): Auth => new MemoryAuth();
