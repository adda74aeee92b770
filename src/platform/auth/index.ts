import { createDeviceAuth } from './auth.device';
import { defineService } from './registry';

/** Firebase Authentication: the hosted document store's sign-in with a custom token. */
export interface Auth {
  signInWithCustomToken(token: string): Promise<void>;
}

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

export const auth = defineService<Auth>(createMemoryAuth, () => createDeviceAuth());

export function memoryAuth(): MemoryAuth {
  const impl = auth.get();
  if (!(impl instanceof MemoryAuth)) throw new Error('Auth is not the in-memory binding.');
  return impl;
}
