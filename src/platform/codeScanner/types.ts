import type { ComponentType } from 'react';

/** The camera picture of the scanner; it fills the space it is given. */
export type ScannerViewComponent = ComponentType<{ testID?: string }>;

/** The camera reading QR codes and Code 128 barcodes, as far as the handshake uses it. */
export interface CodeScanner {
  /** Asks for the camera where needed; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** Each text the camera reads while it runs; returns the unsubscribe. */
  onCode(listener: (text: string) => void): () => void;
  resume(): void;
  pause(): void;
  /** Stops the camera for good and ends every subscription. */
  release(): void;
  readonly View: ScannerViewComponent;
}
