import { FileNotFoundError, type FilesPort } from './types';

export type * from './types';

/** The browser has no temporary directory of the app's own: this name stands for it in the store below. */
const TEMPORARY_DIRECTORY = '/tmp';

interface ByteStore {
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array | undefined>;
}

function memoryStore(): ByteStore {
  const entries = new Map<string, Uint8Array>();
  return {
    write(path, bytes) {
      entries.set(path, bytes.slice());
      return Promise.resolve();
    },
    read(path) {
      return Promise.resolve(entries.get(path)?.slice());
    },
  };
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The origin private file system: files that survive a reload and no one else sees. */
function privateFileSystemStore(root: () => Promise<FileSystemDirectoryHandle>): ByteStore {
  async function handleOf(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (!name) throw new FileNotFoundError(path);
    let directory = await root();
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
    return directory.getFileHandle(name, { create });
  }
  return {
    async write(path, bytes) {
      const handle = await handleOf(path, true);
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    async read(path) {
      try {
        const file = await (await handleOf(path, false)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch {
        return undefined;
      }
    },
  };
}

function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/**
 * Writes go to the origin private file system where the browser has it, and
 * to memory where it does not or refuses (private windows): a refused store is
 * given up for the rest of the session, so what was written stays readable.
 */
export function createWebFiles(): FilesPort {
  const memory = memoryStore();
  let store: ByteStore = hasPrivateFileSystem() ? privateFileSystemStore(() => navigator.storage.getDirectory()) : memory;
  return {
    temporaryDirectory: () => Promise.resolve(TEMPORARY_DIRECTORY),
    async writeBytes(path, bytes) {
      try {
        await store.write(path, bytes);
      } catch {
        store = memory;
        await store.write(path, bytes);
      }
    },
    async readBytes(path) {
      const bytes = (await store.read(path)) ?? (await memory.read(path));
      if (!bytes) throw new FileNotFoundError(path);
      return bytes;
    },
  } satisfies FilesPort;
}

export const files = createWebFiles();
