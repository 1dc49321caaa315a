import * as Picker from 'expo-image-picker';

import {
  ImagePickerError,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './ImagePicker';

const options: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  exif: false,
};

/** The system camera and photo picker; the gallery needs no grant of its own. */
export class ExpoImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    if (source === 'camera') {
      const { granted } = await Picker.requestCameraPermissionsAsync();
      if (!granted) throw new ImagePickerError('permissionDenied');
    }
    let result: Picker.ImagePickerResult;
    try {
      result =
        source === 'camera'
          ? await Picker.launchCameraAsync(options)
          : await Picker.launchImageLibraryAsync(options);
    } catch (error) {
      throw new ImagePickerError('unavailable', error);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The blob is a handle on the file, so the upload streams it from the device.
    const data = await (await fetch(asset.uri)).blob();
    return { name: asset.fileName ?? lastSegment(asset.uri), data };
  }
}

function lastSegment(uri: string): string {
  return uri.split(/[?#]/, 1)[0].split('/').pop() ?? '';
}
