/** A version text as its numeric parts ("1.2.10" is [1, 2, 10]); undefined when it is not one. */
export function parseVersion(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const parts = trimmed.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

/** Compares part by part as numbers; a missing part counts as 0. Negative when a is older. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True only when both texts are versions and the remote one is newer. */
export function isNewerVersion(remote: string, installed: string): boolean {
  const r = parseVersion(remote);
  const i = parseVersion(installed);
  return r !== undefined && i !== undefined && compareVersions(r, i) > 0;
}

/** "2.0.1+200": version and build; on Android the build number is shown divided by 100. */
export function formatVersion(version: string, buildNumber: string, os: 'android' | 'ios'): string {
  const build = buildNumber.trim();
  const shownBuild =
    os === 'android' && /^\d+$/.test(build) ? String(Math.floor(Number(build) / 100)) : build;
  return `${version}+${shownBuild}`;
}
