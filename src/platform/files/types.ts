// File storage: the app's document and cache folders and the files in them. Paths are absolute texts made
// from `documentDirectory` or `cacheDirectory`; a folder's path may end with "/".
export interface FileStat {
  size: number;
  /** Milliseconds since 1970. */
  modificationTime: number;
  isDirectory: boolean;
}

export interface FreeSpace {
  /** Free bytes of the storage the app writes to, when the platform tells. */
  free?: number;
  /** Free bytes of the internal storage, when the platform tells that instead. */
  internalFree?: number;
}

export interface Files {
  /** Ends with "/". */
  readonly documentDirectory: string;
  /** Ends with "/". */
  readonly cacheDirectory: string;
  isDirectory(path: string): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  /** Rejects when nothing is there. */
  stat(path: string): Promise<FileStat>;
  /** Makes the folder and its missing parents; fine when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file, or a folder with its contents; rejects when nothing is there. */
  delete(path: string): Promise<void>;
  /** Copies a file; the target's folder must exist; an existing target is replaced. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file; the target's folder must exist; an existing target is replaced. */
  move(from: string, to: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Writes a whole file; the folder must exist. */
  writeFile(path: string, data: Uint8Array | Blob): Promise<void>;
  /** Copies what an outside address holds (file:, content:, blob:, data:, http) into a path. */
  importFrom(address: string, path: string): Promise<void>;
  /** Names of the entries of a folder. */
  list(path: string): Promise<string[]>;
  freeSpace(): Promise<FreeSpace>;
  /** The address an image or video view loads to show the file. */
  viewAddress(path: string): Promise<string>;
}

export const FILE_NOT_FOUND = 'File not found';
