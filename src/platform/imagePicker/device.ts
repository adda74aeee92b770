import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import {
  centreCrop,
  type CropOptions,
  fitWithin,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
  type Size,
} from './types';

const fileNameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

// A browser hands results back as blob addresses, whose last segment is an id without extension.
function renderedName(uri: string, format: 'png' | 'jpeg'): string {
  const name = fileNameOf(uri);
  const extension = format === 'png' ? 'png' : 'jpg';
  return /\.(png|jpe?g)$/i.test(name) ? name : `${name}.${extension}`;
}

// Some pickers report 0 for a size they do not know; the file itself tells.
async function sizeOf(image: PickedImage): Promise<Size> {
  if (image.width > 0 && image.height > 0) return image;
  const decoded = await ImageManipulator.manipulate(image.uri).renderAsync();
  return { width: decoded.width, height: decoded.height };
}

async function render(
  uri: string,
  steps: { crop?: ReturnType<typeof centreCrop>; resize?: { width: number; height: number } },
  format: 'png' | 'jpeg',
): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(uri);
  if (steps.crop) context.crop(steps.crop);
  if (steps.resize) context.resize(steps.resize);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 1,
  });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: format === 'png' ? 'image/png' : 'image/jpeg',
    fileName: renderedName(saved.uri, format),
  };
}

/**
 * The picking and editing libraries: on phones the system pickers and editor, in the web build the
 * browser's file chooser (the camera button offers the camera where the browser has one) and a canvas.
 */
class DeviceImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null> {
    const launch: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      ...(options?.edit
        ? {
            allowsEditing: true,
            aspect: options.edit.aspect,
            shape: options.edit.shape === 'oval' ? 'oval' : 'rectangle',
          }
        : {}),
    };
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera' ? await launchCameraAsync(launch) : await launchImageLibraryAsync(launch);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;

    const picked: PickedImage = {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? 'image/jpeg',
      fileName: asset.fileName ?? fileNameOf(asset.uri),
    };
    if (options?.maxWidth === undefined && options?.maxHeight === undefined) return picked;
    const size = await sizeOf(picked);
    const fitted = fitWithin(size, options.maxWidth, options.maxHeight);
    if (fitted.width === size.width && fitted.height === size.height) return { ...picked, ...size };
    return render(picked.uri, { resize: fitted }, picked.mimeType === 'image/png' ? 'png' : 'jpeg');
  }

  async cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    const cut = centreCrop(await sizeOf(image), options.aspectRatio);
    const fitted = fitWithin(cut, options.maxWidth, options.maxHeight);
    const resize = fitted.width === cut.width && fitted.height === cut.height ? undefined : fitted;
    return render(image.uri, { crop: cut, resize }, options.format ?? 'jpeg');
  }
}

export function createDeviceImagePicker(): ImagePicker {
  return new DeviceImagePicker();
}
