// The address a video view loads for a chosen source: a local file through the files facility, an
// address made absolute.
import { appOrigin } from '@/platform/appOrigin';
import { files } from '@/platform/files';

import { isHttpUrl } from './isHttpUrl';

export async function playableAddress(source: string): Promise<string> {
  const absolute = appOrigin.absoluteAddress(source);
  if (isHttpUrl(absolute)) return absolute;
  return files.viewAddress(source);
}
