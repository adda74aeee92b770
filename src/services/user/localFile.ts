/** A picked or cropped file as the image picker and cropper hand it over. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

/** A file whose bytes were read: it exists and is not empty. */
export interface OpenedFile {
  uri: string;
  name: string;
  size: number;
  mimeType: string;
  data: Blob;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The name is the part of the file's path after the last "/"; data and blob addresses carry no name. */
function nameOf(file: PickedFile): string {
  if (/^(data|blob):/i.test(file.uri)) return file.fileName || 'image.jpg';
  const path = file.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || file.fileName || 'image.jpg';
}

function mimeOf(name: string, file: PickedFile, data: Blob): string {
  if (data.type) return data.type;
  if (file.mimeType) return file.mimeType;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** Reads the file's bytes; undefined when it does not exist, cannot be read or is empty. */
export async function openFile(file: PickedFile): Promise<OpenedFile | undefined> {
  try {
    const response = await fetch(file.uri);
    if (!response.ok) return undefined;
    const data = await response.blob();
    if (!data.size) return undefined;
    const name = nameOf(file);
    return { uri: file.uri, name, size: data.size, mimeType: mimeOf(name, file, data), data };
  } catch {
    return undefined;
  }
}
