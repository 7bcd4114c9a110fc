/*
 * Gets one picture from the device's camera or photo library and reduces the picker's result to an
 * address and file name, or null.
 */
import * as ImagePicker from 'expo-image-picker';
import { fileNameOf } from './documentUpload';
import type { pickPicture as PickPicture } from './pictureSource';

const CANCELED: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

async function launchCamera(): Promise<ImagePicker.ImagePickerResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  // A denied permission is turned into a cancelled result, so pickPicture needs no separate case
  // for it.
  if (!permission.granted) return CANCELED;
  return ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back });
}

export const pickPicture: typeof PickPicture = async (source) => {
  try {
    // Awaiting inside the try matters: a rejected picker call then ends as null instead of
    // reaching the caller.
    const result = source === 'camera' ? await launchCamera() : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    return uri ? { uri, name: fileNameOf(uri) } : null;
  } catch {
    return null;
  }
};
