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
  // Workout screens: the support address of the video-unavailable mail, the Spotify track link that tells
  // whether Spotify links open, and Spotify's web host (links there open outside the app).
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  spotifyProbeLink: text(process.env.EXPO_PUBLIC_SPOTIFY_PROBE_LINK),
  spotifyWebHost: text(process.env.EXPO_PUBLIC_SPOTIFY_WEB_HOST),
  // Casting: the web receiver site, the receiver service's channel auth endpoint (a path is taken on the
  // app's origin), the deep-link domains of pairing codes, the realtime host (empty: the cluster's own),
  // the Google Cast receiver app, and where the browser build reaches its stand-in receivers.
  cast: {
    receiverSite: text(process.env.EXPO_PUBLIC_CAST_RECEIVER_SITE),
    channelAuthEndpoint: text(process.env.EXPO_PUBLIC_CAST_CHANNEL_AUTH_ENDPOINT),
    deepLinkDomain: text(process.env.EXPO_PUBLIC_CAST_DEEP_LINK_DOMAIN),
    testDeepLinkDomain: text(process.env.EXPO_PUBLIC_CAST_TEST_DEEP_LINK_DOMAIN),
    realtimeHost: text(process.env.EXPO_PUBLIC_REALTIME_HOST),
    googleCastReceiverAppId: text(process.env.EXPO_PUBLIC_GOOGLE_CAST_RECEIVER_APP_ID),
    standInReceivers: text(process.env.EXPO_PUBLIC_CAST_STAND_IN_RECEIVERS),
  },

  // Requests: the time limit of each backend request in milliseconds (30 s when unset or not a number).
  requestTimeoutMs:
    Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) > 0
      ? Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS)
      : 30000,
  // Code loaded on demand (browser): how long one fetch of a split-off file may take (15 s when unset).
  splitFileTimeoutMs:
    Number(process.env.EXPO_PUBLIC_SPLIT_FILE_TIMEOUT_MS) > 0
      ? Number(process.env.EXPO_PUBLIC_SPLIT_FILE_TIMEOUT_MS)
      : 15000,
  // The help sheet's articles: the article id follows this address.
  helpDeskArticlesUrl: text(process.env.EXPO_PUBLIC_HELP_DESK_ARTICLES_URL),
  // Account: the push service, the help desk, the default chat channel and the what's-new page.
  pushServiceUrl: text(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL),
  helpDeskUrl: text(process.env.EXPO_PUBLIC_HELP_DESK_URL),
  helpDeskClientId: text(process.env.EXPO_PUBLIC_HELP_DESK_CLIENT_ID),
  helpDeskClientSecret: text(process.env.EXPO_PUBLIC_HELP_DESK_CLIENT_SECRET),
  helpDeskMailboxId: text(process.env.EXPO_PUBLIC_HELP_DESK_MAILBOX_ID),
  // The Android build's over-the-air update service (https); empty when the build has none.
  otaUpdatesUrl: text(process.env.EXPO_PUBLIC_UPDATES_URL),
  slackDefaultChannel: text(process.env.EXPO_PUBLIC_SLACK_DEFAULT_CHANNEL),
  whatsNewUrl: text(process.env.EXPO_PUBLIC_WHATS_NEW_URL),
  // Runs: the outside help article on GPS problems behind "HELP".
  gpsHelpUrl: text(process.env.EXPO_PUBLIC_GPS_HELP_URL),
  // Results and sharing: the Facebook app id Instagram asks of a sharing app, and the browser stand-ins of
  // Instagram Stories, the in-app review and the fitness data.
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  instagramStandInUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_STAND_IN_URL),
  inAppReviewStandInUrl: text(process.env.EXPO_PUBLIC_IN_APP_REVIEW_STAND_IN_URL),
  fitnessStandInUrl: text(process.env.EXPO_PUBLIC_FITNESS_STAND_IN_URL),
  // Partners: the hosted video service's base address of live-stream playlists.
  liveStreamBaseUrl: text(process.env.EXPO_PUBLIC_LIVE_STREAM_BASE_URL),
} as const;

export type Settings = typeof settings;
