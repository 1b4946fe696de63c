// The customer-service QR picture as "sample_image.png" in the temporary folder, for QQ, which
// reads local files only. Each share writes it again over the last one.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

export const SHARE_FILE_NAME = 'sample_image.png';

export async function qrPictureFile(picture: number): Promise<string> {
  const asset = await Asset.fromModule(picture).downloadAsync();
  if (!asset.localUri) throw new Error('customer-service QR picture unavailable');
  const bytes = await new File(asset.localUri).bytes();
  const target = new File(Paths.cache, SHARE_FILE_NAME);
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return target.uri;
}
