import type { Asset } from 'expo-asset';

/** The web build serves assets over HTTP. */
export async function readAssetText(asset: Asset): Promise<string> {
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`The asset answered ${response.status}.`);
  return response.text();
}
