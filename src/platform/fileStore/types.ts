/** A picture file on the device to be stored. */
export interface LocalFile {
  uri: string;
  mimeType?: string;
}

/** Cloud Storage, as far as the chat uses it: photo objects in the default bucket. */
export interface FileStore {
  /** Stores the file under the object name; resolves when the store reports completion. */
  upload(name: string, file: LocalFile): Promise<void>;
  /** The object's download address; fails when there is no such object. */
  downloadUrl(name: string): Promise<string>;
  /** True for a download address that this store hands out. */
  isOwnAddress(address: string): boolean;
}

export const OBJECT_NOT_FOUND =
  '[storage/object-not-found] No object exists at the desired reference.';
