/** A laid-out view to render: the native view (a ref's current value) and its size in layout units. */
export interface CaptureTarget {
  view: unknown;
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** Image pixels per layout unit: 3 gives an image three times the on-screen size. */
  pixelRatio: number;
  /** 0 to 100. */
  quality: number;
}

export interface SaveResult {
  isSuccess: boolean;
}

/** Renders a view to a PNG and stores it in the phone's photo gallery. */
export interface Gallery {
  /** isSuccess false when the gallery may not be written; rejects when the view cannot be rendered. */
  saveViewAsPng(target: CaptureTarget, options: CaptureOptions): Promise<SaveResult>;
}
