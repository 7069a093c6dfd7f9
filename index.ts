// The app's entry: runs the start-up script.
import { runAppStartup } from '@/core/appStartup';

runAppStartup();
