import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import type { DecodedImage, ImageCodec } from '../../utils/compress_image';

function decoded(ref: ImageRef): DecodedImage {
  return {
    width: ref.width,
    height: ref.height,
    async resize(width, height) {
      return decoded(
        await ImageManipulator.manipulate(ref).resize({ width, height }).renderAsync(),
      );
    },
    async saveJpeg(quality) {
      // Always written to a fresh file in the cache directory, never over the source.
      return (await ref.saveAsync({ compress: quality, format: SaveFormat.JPEG })).uri;
    },
  };
}

/** expo-image-manipulator decodes upright and writes JPEGs without the source's EXIF. */
export const expoImageCodec: ImageCodec = {
  async load(uri) {
    return decoded(await ImageManipulator.manipulate(uri).renderAsync());
  },
};
