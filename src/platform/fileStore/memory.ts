import { type FileStore, type LocalFile, OBJECT_NOT_FOUND } from './types';

const MEMORY_HOST = 'https://storage.memory.invalid/v0/b/default/o/';

/** In-memory photo objects; tests make uploads or address fetches fail. */
export class MemoryFileStore implements FileStore {
  readonly objects = new Map<string, LocalFile>();
  /** Set by tests to make the next uploads fail with this error. */
  uploadFailure: Error | undefined;
  /** Set by tests to make the next address fetches fail with this error. */
  urlFailure: Error | undefined;

  async upload(name: string, file: LocalFile): Promise<void> {
    if (this.uploadFailure) throw this.uploadFailure;
    this.objects.set(name, { ...file });
  }

  async downloadUrl(name: string): Promise<string> {
    if (this.urlFailure) throw this.urlFailure;
    if (!this.objects.has(name)) throw new Error(OBJECT_NOT_FOUND);
    return `${MEMORY_HOST}${encodeURIComponent(name)}?alt=media`;
  }

  isOwnAddress(address: string): boolean {
    return address.startsWith(MEMORY_HOST);
  }
}

export const createMemoryFileStore = (): FileStore => new MemoryFileStore();
