// Build settings, inlined at build time from EXPO_PUBLIC_* variables (defaults in .env).
// Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` so the bundler can inline it.

const text = (value: string | undefined): string => value ?? '';

export const settings = {
  applicationId: text(process.env.EXPO_PUBLIC_APPLICATION_ID),
  version: text(process.env.EXPO_PUBLIC_VERSION),
  buildNumber: text(process.env.EXPO_PUBLIC_BUILD_NUMBER),
  apiUrls: {
    prod: text(process.env.EXPO_PUBLIC_API_URL_PROD),
    integration: text(process.env.EXPO_PUBLIC_API_URL_INTEGRATION),
    staging: text(process.env.EXPO_PUBLIC_API_URL_STAGING),
  },
  mvpGoldenKey: text(process.env.EXPO_PUBLIC_MVP_GOLDEN_KEY),
  cdn: {
    dev: text(process.env.EXPO_PUBLIC_CDN_DEV),
    int: text(process.env.EXPO_PUBLIC_CDN_INT),
    prod: text(process.env.EXPO_PUBLIC_CDN_PROD),
  },
  s3: text(process.env.EXPO_PUBLIC_S3),
  playStoreLink: text(process.env.EXPO_PUBLIC_PLAYSTORE_LINK),
  slackEndpoint: text(process.env.EXPO_PUBLIC_SLACK_ENDPOINT),
  slackToken: text(process.env.EXPO_PUBLIC_SLACK_TOKEN),
  slackChannels: {
    log_testing: text(process.env.EXPO_PUBLIC_SLACK_CHANNEL_LOG_TESTING),
    shakeFeedback: text(process.env.EXPO_PUBLIC_SLACK_CHANNEL_SHAKE_FEEDBACK),
  },
  crashReportingDsn: text(process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN),
  analyticsEndpoint: text(process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT),
  helpBeaconId: text(process.env.EXPO_PUBLIC_HELP_BEACON_ID),
  makerEmailDomain: text(process.env.EXPO_PUBLIC_MAKER_EMAIL_DOMAIN),
  emailVerificationUrl: text(process.env.EXPO_PUBLIC_EMAIL_VERIFICATION_URL),
  website: text(process.env.EXPO_PUBLIC_WEBSITE),
  facebookDialogUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_DIALOG_URL),
  facebookRedirectUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_REDIRECT_URL),
  signInHelpArticles: text(process.env.EXPO_PUBLIC_SIGN_IN_HELP_ARTICLES),
  // Media: the hosted video service's base (https, or a path on the app's origin), YouTube's watch page,
  // and the browser's stand-in for the YouTube watch-page resolver.
  muxVideoServiceUrl: text(process.env.EXPO_PUBLIC_MUX_VIDEO_SERVICE_URL),
  youtubeWatchUrl: text(process.env.EXPO_PUBLIC_YOUTUBE_WATCH_URL),
  youtubeResolverUrl: text(process.env.EXPO_PUBLIC_YOUTUBE_RESOLVER_URL),
  // Account: the push service, the help desk, the default chat channel and the what's-new page.
  pushServiceUrl: text(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL),
  helpDeskUrl: text(process.env.EXPO_PUBLIC_HELP_DESK_URL),
  helpDeskClientId: text(process.env.EXPO_PUBLIC_HELP_DESK_CLIENT_ID),
  helpDeskClientSecret: text(process.env.EXPO_PUBLIC_HELP_DESK_CLIENT_SECRET),
  helpDeskMailboxId: text(process.env.EXPO_PUBLIC_HELP_DESK_MAILBOX_ID),
  slackDefaultChannel: text(process.env.EXPO_PUBLIC_SLACK_DEFAULT_CHANNEL),
  whatsNewUrl: text(process.env.EXPO_PUBLIC_WHATS_NEW_URL),
  // Partners: the hosted video service's base address of live-stream playlists.
  liveStreamBaseUrl: text(process.env.EXPO_PUBLIC_LIVE_STREAM_BASE_URL),
} as const;

export type Settings = typeof settings;
