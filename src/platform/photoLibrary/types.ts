// The phone's photo library: saving a picture, the newest photo, and the storage-write permission.
export interface PermissionTexts {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PhotoLibrary {
  /** Asks for the storage-write permission; true when granted. */
  requestWritePermission(texts: PermissionTexts): Promise<boolean>;
  /** Saves the picture file (a "file://" address or a data: address) to the library. */
  saveToLibrary(address: string): Promise<void>;
  /** The address of the newest photo; null when there is none. */
  getNewestPhoto(): Promise<string | null>;
}
