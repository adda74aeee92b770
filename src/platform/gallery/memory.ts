import type { CaptureOptions, CaptureTarget, Gallery, SaveResult } from './types';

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
