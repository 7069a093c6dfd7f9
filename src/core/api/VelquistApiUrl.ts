// The backend environments; each value is the environment's base address (a build setting).
import { settings } from '../settings';

export const VelquistApiUrl = {
  Prod: settings.apiUrls.prod,
  Integration: settings.apiUrls.integration,
  Staging: settings.apiUrls.staging,
} as const;

export type VelquistApiUrls = { readonly [Environment in keyof typeof VelquistApiUrl]: string };

/** The base address followed by the path, with exactly one "/" between them. */
export function joinBaseAndPath(baseUrl: string, path: string): string {
  if (!baseUrl.endsWith('/') || !path.startsWith('/')) return `${baseUrl}${path}`;
  return `${baseUrl.replace(/\/+$/, '')}${path}`;
}
