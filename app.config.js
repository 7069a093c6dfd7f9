// Expo app configuration. Settings come from the environment, with defaults in .env.
const { loadSettings } = require('./scripts/settings');

const settings = loadSettings();

// The Android build's update service: checked by the app's own client at each start (so never by the native
// side on its own), and only over https; without one the build runs its built-in code.
const updatesUrl = settings.EXPO_PUBLIC_UPDATES_URL ?? '';
const updates = /^https:\/\//.test(updatesUrl)
  ? { enabled: true, url: updatesUrl, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 }
  : { enabled: false };

module.exports = {
  expo: {
    name: 'Velquist',
    slug: 'velquist',
    version: settings.EXPO_PUBLIC_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    android: {
      package: settings.EXPO_PUBLIC_APPLICATION_ID,
      versionCode: Number(settings.EXPO_PUBLIC_BUILD_NUMBER),
    },
    updates,
    runtimeVersion: { policy: 'appVersion' },
    web: { bundler: 'metro', output: 'single', name: 'Velquist' },
    plugins: [
      // The timer's sounds go into the Android build as notification sounds, so a countdown in the
      // background still beeps on time from its scheduled notifications.
      [
        'expo-notifications',
        {
          sounds: [
            './src/assets/sounds/timer_classic_beep.wav',
            './src/assets/sounds/timer_classic_zero.wav',
            './src/assets/sounds/timer_spring_beep.wav',
            './src/assets/sounds/timer_spring_zero.wav',
          ],
        },
      ],
      // Casting: the Google Cast receiver app, the camera that reads pairing codes (no microphone), and
      // plain HTTP to Roku devices on the local network.
      ['react-native-google-cast', { receiverAppId: settings.EXPO_PUBLIC_GOOGLE_CAST_RECEIVER_APP_ID }],
      [
        'expo-camera',
        {
          cameraPermission: 'Allow Velquist to use the camera to scan the code of a web browser to cast to.',
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
      './plugins/withCleartextToLocalDevices',
      // One launcher alias per alternative app icon.
      './plugins/withLauncherIconAliases',
    ],
    experiments: { baseUrl: '/app', tsconfigPaths: true },
  },
};
