// A browser has no local files to hand to an SDK: the picture's address stands in for one.
import { Asset } from 'expo-asset';

export const SHARE_FILE_NAME = 'sample_image.png';

export async function logoFile(picture: number): Promise<string> {
  return Asset.fromModule(picture).uri;
}
