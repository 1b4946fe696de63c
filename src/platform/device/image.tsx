// The picture view every page draws with. Phones use expo-image (disk cache, decoding off the
// JS thread); the web has a lighter form beside this file.
export { Image } from 'expo-image';
export type { ImageContentFit, ImageSource, ImageStyle, ImageProps } from 'expo-image';
