// The hosted video service: a hosted video's processing state and download links.
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { createFetchRequestParams } from '@/core/api/createFetchRequestParams';
import { handleServerResponse } from '@/core/api/handleServerResponse';
import { isPathId } from '@/core/api/pathId';
import { AppConfig } from '@/core/AppConfig';
import type { Id, MuxDownloadLinks } from '@/core/records';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { http } from '@/platform/http';

export interface MuxVideoDetails {
  video?: { status?: string; downloadLink?: MuxDownloadLinks; [key: string]: unknown };
  [key: string]: unknown;
}

/** Only an https base, or a path on the app's own origin, may carry the installation token. */
export function isAcceptedServiceBase(base: string): boolean {
  if (base.startsWith('/') && !base.startsWith('//')) return true;
  return /^https:\/\/[^/?#\s]+/i.test(base);
}

/** base + "integration" (test builds) or "production" + "/video/" + id; throws for a base or id it refuses. */
export function muxVideoDetailsAddress(
  id: Id,
  base: string = settings.muxVideoServiceUrl,
  isTestVersion: boolean = AppConfig.IS_TEST_VERSION,
): string {
  if (!isAcceptedServiceBase(base)) throw new Error('MuxServiceAddressNotHttps');
  if (!isPathId(id)) throw new Error('MuxVideoIdInvalid');
  return `${base}${isTestVersion ? 'integration' : 'production'}/video/${String(id)}`;
}

export async function getMuxVideoDetails(id: Id): Promise<MuxVideoDetails> {
  let endPoint: string;
  try {
    endPoint = muxVideoDetailsAddress(id);
  } catch (error) {
    reportError(error, { extra: { idType: typeof id } });
    throw error;
  }
  const token = baseVelquistApiHelper.token;
  const request = createFetchRequestParams({ token, method: 'GET', endPoint });
  const response = await http.request(request);
  return handleServerResponse<MuxVideoDetails>({ response, token });
}
