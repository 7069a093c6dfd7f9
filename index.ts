// The app's entry: the loader of the screens split off the first bundle, then the start-up script.
import { runAppStartup } from '@/core/appStartup';
import { splitBundles } from '@/platform/splitBundles';

splitBundles.install();
runAppStartup();
