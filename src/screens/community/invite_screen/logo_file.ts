// The logo as "sample_image.png" in the temporary folder, for QQ, which reads local files only.
// Each share writes it again over the last one.
import { Asset } from 'expo-asset';

import { files } from '../../../platform/device/files';

export const SHARE_FILE_NAME = 'sample_image.png';

export async function logoFile(picture: number): Promise<string> {
  const asset = await Asset.fromModule(picture).downloadAsync();
  if (!asset.localUri) throw new Error('logo picture unavailable');
  return files.replaceInCache(asset.localUri, SHARE_FILE_NAME);
}
