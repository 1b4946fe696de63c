/** The picture codec compressImage needs; the app binds expo-image-manipulator. */
export interface ImageCodec {
  /** Decodes a picture file, turned upright by its orientation. */
  load(uri: string): Promise<DecodedImage>;
}

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  resize(width: number, height: number): Promise<DecodedImage>;
  /** Encodes as JPEG (quality 0..1, no EXIF) into a new file and gives its address. */
  saveJpeg(quality: number): Promise<string>;
}

export const COMPRESS_MIN_SIDE = 1000;
export const COMPRESS_QUALITY = 0.8;

/** Scaled down until the shorter side is 1000 when both sides exceed it; never enlarged. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  if (width <= COMPRESS_MIN_SIDE || height <= COMPRESS_MIN_SIDE) return { width, height };
  const scale = COMPRESS_MIN_SIDE / Math.min(width, height);
  return {
    width: width <= height ? COMPRESS_MIN_SIDE : Math.round(width * scale),
    height: height < width ? COMPRESS_MIN_SIDE : Math.round(height * scale),
  };
}

/**
 * Re-encodes a picture for upload as an upright JPEG of quality 80 without EXIF, its shorter
 * side at most 1000. The result is a new file: the source may be a photo-library picture.
 */
export async function compressImageWith(codec: ImageCodec, uri: string): Promise<string> {
  let image = await codec.load(uri);
  const size = compressedSize(image.width, image.height);
  if (size.width !== image.width || size.height !== image.height) {
    image = await image.resize(size.width, size.height);
  }
  return image.saveJpeg(COMPRESS_QUALITY);
}
