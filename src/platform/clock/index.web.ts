// Browser: the same JavaScript clock as on Android.
export { clock } from './index';
