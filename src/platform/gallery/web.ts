import { MemoryGallery } from './memory';
import type { CaptureOptions, CaptureTarget, SaveResult } from './types';

/** Draws the laid-out view as a PNG of the given size in pixels. */
export type RenderPng = (view: unknown, width: number, height: number) => Promise<Blob>;
/** Hands the file to the browser's downloads. */
export type Download = (file: Blob, name: string) => void;

export const QR_FILE_NAME = 'qr-code.png';

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be drawn'));
    image.src = address;
  });
}

/** The view's SVG (the QR code), drawn on a white canvas at the wanted size. */
const renderSvgAsPng: RenderPng = async (view, width, height) => {
  const svg = view instanceof Element ? view.querySelector('svg') : null;
  if (!svg) throw new Error('No picture to render');
  const markup = new XMLSerializer().serializeToString(svg);
  const address = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  try {
    const image = await loadImage(address);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('No PNG made'))), 'image/png'),
    );
  } finally {
    URL.revokeObjectURL(address);
  }
};

const downloadFile: Download = (file, name) => {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
};

/** The web build's gallery: the browser has no photo library, so the PNG is downloaded. */
export class WebGallery extends MemoryGallery {
  constructor(
    private readonly render: RenderPng = renderSvgAsPng,
    private readonly download: Download = downloadFile,
  ) {
    super();
  }

  override async saveViewAsPng(
    target: CaptureTarget,
    options: CaptureOptions,
  ): Promise<SaveResult> {
    const width = Math.round(target.width * options.pixelRatio);
    const height = Math.round(target.height * options.pixelRatio);
    if (width <= 0 || height <= 0) throw new Error('The view has no size yet');
    const png = await this.render(target.view, width, height);
    const result = await super.saveViewAsPng(target, options);
    if (result.isSuccess) this.download(png, QR_FILE_NAME);
    return result;
  }
}

export const createWebGallery = (): WebGallery => new WebGallery();
