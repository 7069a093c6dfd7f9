// Pictures kept in the files facility, addressed as "file://" + path, and drawn through it.
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/debugLogger';
import { files } from '@/platform/files';

const FILE_SCHEME = 'file://';

/** The path without a leading "file://". */
export function withoutFileScheme(address: string): string {
  return address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
}

/** The files facility's path of a "file://" address or a stored path (absolute phone paths keep their scheme). */
export function filesPathOf(addressOrPath: string): string {
  const rest = withoutFileScheme(addressOrPath);
  return rest.startsWith('/') ? `${FILE_SCHEME}${rest}` : rest;
}

export const isFileAddress = (address: string) => address.startsWith(FILE_SCHEME);

/** Copies a picture (a "file://" address or any other address the facility can read) to the path. */
export async function copyPictureTo(address: string, target: string): Promise<void> {
  if (isFileAddress(address)) await files.copy(filesPathOf(address), target);
  else await files.importFrom(address, target);
}

/** The address an image view loads for a picture; "" until it is known or when the file is missing. */
export function useLocalImageUri(address: string | undefined): string {
  const [resolved, setResolved] = useState<{ address: string; uri: string } | null>(null);
  const isFile = Boolean(address && isFileAddress(address));
  useEffect(() => {
    if (!address || !isFileAddress(address)) return undefined;
    let current = true;
    files.viewAddress(filesPathOf(address)).then(
      (uri) => current && setResolved({ address, uri }),
      (error: unknown) => debugLog('picture not shown', error),
    );
    return () => {
      current = false;
    };
  }, [address]);
  if (!address) return '';
  if (!isFile) return address;
  return resolved?.address === address ? resolved.uri : '';
}
