import { createDeviceGallery } from './gallery.device';
import { defineService } from './registry';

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

/** What a save stored: the image's size in pixels, its format and quality. */
export interface SavedImage {
  width: number;
  height: number;
  format: 'png';
  quality: number;
}

/** Records the images it would have stored; tests refuse access or make rendering fail. */
export class MemoryGallery implements Gallery {
  readonly saves: SavedImage[] = [];
  private accessGranted = true;
  private renderFailure: Error | undefined;

  setAccessGranted(granted: boolean): void {
    this.accessGranted = granted;
  }

  /** Every render fails with this error until it is cleared with undefined. */
  failRendering(error: Error | undefined): void {
    this.renderFailure = error;
  }

  async saveViewAsPng(target: CaptureTarget, options: CaptureOptions): Promise<SaveResult> {
    if (!target.view) throw new Error('No view to render');
    if (target.width <= 0 || target.height <= 0) throw new Error('The view has no size yet');
    if (this.renderFailure) throw this.renderFailure;
    if (!this.accessGranted) return { isSuccess: false };
    this.saves.push({
      width: Math.round(target.width * options.pixelRatio),
      height: Math.round(target.height * options.pixelRatio),
      format: 'png',
      quality: options.quality,
    });
    return { isSuccess: true };
  }
}

export const createMemoryGallery = (): Gallery => new MemoryGallery();

export const gallery = defineService<Gallery>(createMemoryGallery, () => createDeviceGallery());

/** The bound in-memory gallery (tests and the web demo); fails on a device binding. */
export function memoryGallery(): MemoryGallery {
  const bound = gallery.get();
  if (!(bound instanceof MemoryGallery)) throw new Error('The gallery is not the in-memory one');
  return bound;
}
