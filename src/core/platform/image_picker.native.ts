/*
 * Opens the device's photo library for several images and maps each asset to the shared
 * picked-image shape, its URI serving as both path and uri.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerLayer, PickedImage } from './image_files';

export { appendImage, fileNameOf, localImagePicker, type PickedImage } from './image_files';

/** The gallery, several images at once. */
export const imagePicker: ImagePickerLayer = {
  async pickMultipleImages(): Promise<PickedImage[]> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    // Backing out of the gallery counts as an empty pick, not a failure.
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      path: asset.uri,
      uri: asset.uri,
      mimeType: asset.mimeType ?? 'image/jpeg',
    }));
  },
};
