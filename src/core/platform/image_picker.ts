import { localImagePicker, type ImagePickerLayer } from './image_files';

export { appendImage, fileNameOf, localImagePicker, type PickedImage } from './image_files';

/** The browser and the tests pick through the local picker. */
export const imagePicker: ImagePickerLayer = localImagePicker;
