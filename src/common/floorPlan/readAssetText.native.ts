import type { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** On a device the asset is copied to local storage first, then read as text. */
export async function readAssetText(asset: Asset): Promise<string> {
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The asset has no local copy.');
  return new File(asset.localUri).text();
}
