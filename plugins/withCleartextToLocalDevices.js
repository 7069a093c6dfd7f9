// Expo config plugin: lets the app speak plain HTTP, which Roku devices on the local network answer on
// (their control protocol has no TLS). Android's network security configuration cannot name address
// ranges, so cleartext is allowed for the app as a whole.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

module.exports = function withCleartextToLocalDevices(config) {
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:usesCleartextTraffic'] = 'true';
    return manifest;
  });
};
