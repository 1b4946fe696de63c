import type * as ManipulatorModule from 'expo-image-manipulator';

import type { DecodedImage, ImageCodec } from '../../utils/compress_image';
import { importChunk } from '../../utils/import_chunk';

// Loaded with the first picture compressed, so it stays out of the start-up bundle.
type Manipulator = typeof ManipulatorModule;
let manipulator: Promise<Manipulator> | null = null;
function loadManipulator(): Promise<Manipulator> {
  if (!manipulator) {
    manipulator = importChunk(() => import('expo-image-manipulator'));
    manipulator.catch(() => {
      manipulator = null; // offline: the next picture tries again
    });
  }
  return manipulator;
}

function decoded(kit: Manipulator, ref: ManipulatorModule.ImageRef): DecodedImage {
  return {
    width: ref.width,
    height: ref.height,
    async resize(width, height) {
      return decoded(
        kit,
        await kit.ImageManipulator.manipulate(ref).resize({ width, height }).renderAsync(),
      );
    },
    async saveJpeg(quality) {
      // Always written to a fresh file in the cache directory, never over the source.
      return (await ref.saveAsync({ compress: quality, format: kit.SaveFormat.JPEG })).uri;
    },
  };
}

/** expo-image-manipulator decodes upright and writes JPEGs without the source's EXIF. */
export const expoImageCodec: ImageCodec = {
  async load(uri) {
    const kit = await loadManipulator();
    return decoded(kit, await kit.ImageManipulator.manipulate(uri).renderAsync());
  },
};
