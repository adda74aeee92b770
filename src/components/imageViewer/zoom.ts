export interface Size {
  width: number;
  height: number;
}

/**
 * The picture is drawn at the size that fits the screen (scale 1, the smallest); the largest scale
 * is 1.5 times the one at which it covers the screen.
 */
export function fittedSize(frame: Size, picture: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return frame;
  const contain = Math.min(frame.width / picture.width, frame.height / picture.height);
  return { width: picture.width * contain, height: picture.height * contain };
}

export function maxZoom(frame: Size, picture: Size): number {
  if (picture.width <= 0 || picture.height <= 0) return 1.5;
  const contain = Math.min(frame.width / picture.width, frame.height / picture.height);
  const cover = Math.max(frame.width / picture.width, frame.height / picture.height);
  return (1.5 * cover) / contain;
}
