/** A browser window keeps the shape it has: nothing to lock (and no orientation module to load). */
export function lockPortrait(): void {}
