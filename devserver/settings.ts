// The addresses and keys the stand-in backend answers on, read from the app's build settings.
import { loadSettings } from '../scripts/settings';

export interface DevSettings {
  goldenKey: string;
  /** Path prefixes of the backend environments, each ending in "/". */
  apiPrefixes: string[];
  /** Path prefixes of the content network, the production one first. */
  cdnPrefixes: string[];
  bucketPrefix: string;
  chatPath: string;
  chatToken: string;
  crashReportsPath: string;
  analyticsPath: string;
  emailVerificationPrefix: string;
  websitePrefix: string;
}

/** The path of a setting that may be a path or a whole address; `fallback` when empty. */
function pathOf(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    return new URL(value, 'http://devserver.invalid').pathname;
  } catch {
    return fallback;
  }
}

function prefixOf(value: string | undefined, fallback: string): string {
  const p = pathOf(value, fallback);
  return p.endsWith('/') ? p : `${p}/`;
}

export function readDevSettings(env: NodeJS.ProcessEnv = process.env): DevSettings {
  const s = loadSettings(env) as Record<string, string | undefined>;
  const unique = (list: string[]) => [...new Set(list)];
  return {
    goldenKey: s.EXPO_PUBLIC_MVP_GOLDEN_KEY ?? '',
    apiPrefixes: unique(
      [s.EXPO_PUBLIC_API_URL_PROD, s.EXPO_PUBLIC_API_URL_INTEGRATION, s.EXPO_PUBLIC_API_URL_STAGING].map(
        (v) => prefixOf(v, '/api/'),
      ),
    ),
    cdnPrefixes: unique(
      [s.EXPO_PUBLIC_CDN_PROD, s.EXPO_PUBLIC_CDN_INT, s.EXPO_PUBLIC_CDN_DEV].map((v) => prefixOf(v, '/cdn/')),
    ),
    bucketPrefix: prefixOf(s.EXPO_PUBLIC_S3, '/bucket/'),
    chatPath: pathOf(s.EXPO_PUBLIC_SLACK_ENDPOINT, '/chat/api/chat.postMessage'),
    chatToken: s.EXPO_PUBLIC_SLACK_TOKEN ?? '',
    crashReportsPath: pathOf(s.EXPO_PUBLIC_CRASH_REPORTING_DSN, '/dev/crash-reports'),
    analyticsPath: pathOf(s.EXPO_PUBLIC_ANALYTICS_ENDPOINT, '/dev/analytics'),
    emailVerificationPrefix: prefixOf(s.EXPO_PUBLIC_EMAIL_VERIFICATION_URL, '/verify-email/'),
    websitePrefix: prefixOf(s.EXPO_PUBLIC_WEBSITE, '/site/'),
  };
}
