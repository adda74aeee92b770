import { defineService } from './registry';
import { createDeviceImagePicker } from './imagePicker.device';

export type ImageSource = 'camera' | 'gallery';

/** A picture file on the device, as the picker or the cropper hands it back. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
  fileName: string;
}

export interface PickOptions {
  /** The picture is scaled down, never up, to fit within these. */
  maxWidth?: number;
  maxHeight?: number;
  /** Let the attendee choose the area in the system editor before the picture comes back. */
  edit?: { aspect: [number, number]; shape?: 'rectangle' | 'oval' };
}

export interface CropOptions {
  /** Width to height of the result, e.g. [4, 1] or [1, 1]. */
  aspectRatio: [number, number];
  /** The result is scaled down, never up, to fit within these. */
  maxWidth?: number;
  maxHeight?: number;
  format?: 'png' | 'jpeg';
  /** A round crop for avatars; the file itself stays square. */
  shape?: 'rectangle' | 'circle';
}

export interface ImagePicker {
  /** One picture from the source; null when the attendee cancels or refuses access. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null>;
  /** The picture cut to the aspect ratio around its centre; null when the crop was cancelled. */
  cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}

export interface Size {
  width: number;
  height: number;
}

/** The size scaled down (keeping its proportions) to fit within the limits; never scaled up. */
export function fitWithin(size: Size, maxWidth?: number, maxHeight?: number): Size {
  const ratio = Math.min(
    1,
    maxWidth !== undefined && size.width > 0 ? maxWidth / size.width : 1,
    maxHeight !== undefined && size.height > 0 ? maxHeight / size.height : 1,
  );
  if (ratio >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.floor(size.width * ratio)),
    height: Math.max(1, Math.floor(size.height * ratio)),
  };
}

/** The largest rectangle of the aspect ratio that fits the picture, around its centre. */
export function centreCrop(
  size: Size,
  aspectRatio: [number, number],
): Size & { originX: number; originY: number } {
  const [aw, ah] = aspectRatio;
  const target = aw / ah;
  let width = size.width;
  let height = Math.round(width / target);
  if (height > size.height) {
    height = size.height;
    width = Math.round(height * target);
  }
  return {
    originX: Math.floor((size.width - width) / 2),
    originY: Math.floor((size.height - height) / 2),
    width,
    height,
  };
}

const extensionOf = (format: 'png' | 'jpeg') => (format === 'png' ? 'png' : 'jpg');

/**
 * The binding for tests and the web demo: each pick takes the next queued picture (null, or an empty
 * queue, is a cancel); crops cut the picture's size as a real crop would, unless a cancel is queued.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; options?: PickOptions }[] = [];
  readonly crops: { image: PickedImage; options: CropOptions }[] = [];
  private readonly queued: (PickedImage | null)[] = [];
  private cancelCrops = 0;
  private counter = 0;

  /** Queues the picture the next pick returns (null: the attendee cancels). */
  queueImage(image: Partial<PickedImage> | null = {}): void {
    if (image === null) {
      this.queued.push(null);
      return;
    }
    this.counter += 1;
    this.queued.push({
      uri: `file:///memory/picked-${this.counter}.jpg`,
      width: 1000,
      height: 1000,
      mimeType: 'image/jpeg',
      fileName: `picked-${this.counter}.jpg`,
      ...image,
    });
  }

  /** The next crop is cancelled. */
  cancelNextCrop(): void {
    this.cancelCrops += 1;
  }

  async pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null> {
    this.picks.push({ source, options });
    const next = this.queued.shift() ?? null;
    if (!next) return null;
    return { ...next, ...fitWithin(next, options?.maxWidth, options?.maxHeight) };
  }

  async cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.crops.push({ image, options });
    if (this.cancelCrops > 0) {
      this.cancelCrops -= 1;
      return null;
    }
    const cut = centreCrop(image, options.aspectRatio);
    const size = fitWithin(cut, options.maxWidth, options.maxHeight);
    const format = options.format ?? 'jpeg';
    const name = `${image.fileName.replace(/\.[^.]*$/, '')}-cropped.${extensionOf(format)}`;
    return {
      uri: `file:///memory/${name}`,
      ...size,
      mimeType: format === 'png' ? 'image/png' : 'image/jpeg',
      fileName: name,
    };
  }
}

export function createMemoryImagePicker(): ImagePicker {
  return new MemoryImagePicker();
}

export const imagePicker = defineService<ImagePicker>(
  createMemoryImagePicker,
  createDeviceImagePicker,
);
