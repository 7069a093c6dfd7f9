// Animations run on the native driver where the platform has one (not in the browser).
import { Platform } from 'react-native';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
