// Pictures picked from the photo library or taken with the camera (expo-image-picker has a
// browser form of its own: a file chooser).
import * as ImagePicker from 'expo-image-picker';

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

function picked(result: ImagePicker.ImagePickerResult): PickedPicture[] {
  if (result.canceled) return [];
  return result.assets.map((a) => ({ uri: a.uri, width: a.width, height: a.height }));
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
