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

/** No chosen file decodes as a picture: a browser's chooser lets any file through. */
export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';

  constructor() {
    super('the chosen file is not a picture');
  }
}

const inBrowser = () => typeof document !== 'undefined';

/** Whether a browser file decodes as a picture, whatever its name and type say. */
async function decodes(file: PictureFile): Promise<boolean> {
  if (!(file instanceof Blob) || typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

/** The chosen pictures that decode; throws when there were some and none does. */
async function onlyPictures(
  choose: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedPicture[]> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await choose();
  } catch (error) {
    // The browser form refuses a file it cannot read as an image or video.
    if (inBrowser()) throw new NotAPictureError();
    throw error;
  }
  const all = picked(result);
  const kept: PickedPicture[] = [];
  for (const picture of all) if (await decodes(picture.file)) kept.push(picture);
  if (all.length > 0 && kept.length === 0) throw new NotAPictureError();
  return kept;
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
  /**
   * Up to `limit` pictures from the library; none when the user cancels. Chosen files that are
   * not pictures are left out (`NotAPictureError` when that leaves none).
   */
  async pickFromLibrary(limit = 1): Promise<PickedPicture[]> {
    return onlyPictures(() =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
      }),
    );
  },
  /** One picture from the camera, after asking for its permission; none when refused or cancelled. */
  async takePicture(): Promise<PickedPicture[]> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    return onlyPictures(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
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
