import {
  centreCrop,
  type CropOptions,
  fitWithin,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './types';

const extensionOf = (format: 'png' | 'jpeg') => (format === 'png' ? 'png' : 'jpg');

/**
 * The binding for tests: each pick takes the next queued picture (null, or an empty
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
