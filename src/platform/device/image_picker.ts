// Pictures picked from the photo library or taken with the camera (expo-image-picker has a
// browser form of its own: a file chooser).
import * as ImagePicker from 'expo-image-picker';

/**
 * A picture to upload: a local file URI (native), or its bytes (web, tests). After compression a
 * native file may carry its byte size.
 */
export type PictureFile = string | Blob | { uri: string; size?: number };

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  /** The file path's last segment; in a browser, whose addresses are not paths, the file's name. */
  fileName: string;
  mimeType: string;
  /** What an upload sends: the bytes in a browser, the file URI on a device. */
  file: PictureFile;
}

function lastSegment(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

function picked(result: ImagePicker.ImagePickerResult): PickedPicture[] {
  if (result.canceled) return [];
  return result.assets.map((a) => ({
    uri: a.uri,
    width: a.width,
    height: a.height,
    fileName: /^(data|blob):/.test(a.uri) ? a.fileName || 'picture.jpg' : lastSegment(a.uri),
    mimeType: a.mimeType ?? 'image/jpeg',
    file: a.file ?? a.uri,
  }));
}

export const imagePicker = {
  /** Up to `limit` pictures from the library; none when the user cancels. */
  async pickFromLibrary(limit = 1): Promise<PickedPicture[]> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
    return picked(result);
  },
  /** One picture from the camera, after asking for its permission; none when refused or cancelled. */
  async takePicture(): Promise<PickedPicture[]> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    return picked(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  },
};

/**
 * A picture as a multipart file part: the bytes in a browser, a {uri, name, type} descriptor in
 * React Native, whose FormData reads the file itself.
 */
export function filePart(picture: PickedPicture): Blob {
  if (picture.file instanceof Blob) return picture.file;
  const uri = typeof picture.file === 'string' ? picture.file : picture.file.uri;
  return { uri, name: picture.fileName, type: picture.mimeType } as unknown as Blob;
}
