/** Firebase Authentication: the hosted document store's sign-in with a custom token. */
export interface Auth {
  signInWithCustomToken(token: string): Promise<void>;
}
