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
