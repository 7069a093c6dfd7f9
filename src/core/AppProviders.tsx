// The app-wide providers around the route table, outermost first.
import { DownloadsContextProvider } from '@/media/DownloadsContextProvider';
import { DiscoverContextProvider } from '@/partners/DiscoverContextProvider';
import { MiddleTabPartnerDataContextProvider } from '@/partners/MiddleTabPartnerDataContextProvider';
import { NewWorkoutsContextProvider } from '@/partners/NewWorkoutsContextProvider';
import { ProgressContextProvider } from '@/results/ProgressContextProvider';
import { CurrentWorkoutContextProvider } from '@/workouts/CurrentWorkoutContextProvider';
import { Timer } from '@/workouts/timer/Timer';

import { AppContainer } from './navigation/AppContainer';
import { CustomBlurOverlayProvider } from './navigation/CustomBlurOverlayProvider';
import { navigationRef } from './navigation/navigationRef';
import { UserLocalPreferencesProvider } from './preferences/UserLocalPreferencesProvider';
import { RemoteConfigContextProvider } from './remoteConfig/RemoteConfigContextProvider';
import { UserDataContextProvider } from './userData/UserDataContextProvider';

/**
 * Hands the container the shared navigationRef, so code outside the React tree, such as a test
 * calling getCurrentRoute, reads the same navigator that is drawn here.
 */
function RouteTable() {
  return <AppContainer navigationRef={navigationRef} />;
}

/**
 * The nesting is a dependency order: a provider can read the contexts of those wrapped around it,
 * never of those inside it. ProgressContextProvider, for example, can use Timer and
 * CurrentWorkoutContextProvider, while RemoteConfigContextProvider can use none of the others.
 * Moving one outward takes from it each context it has passed.
 */
export function AppProviders() {
  // No provider gets a prop or a key here, so their state lasts exactly as long as this tree stays
  // mounted. Starting them afresh takes a remount from above, which RestartableAppRoot does by
  // changing its key.
  return (
    <RemoteConfigContextProvider>
      <UserLocalPreferencesProvider>
        <UserDataContextProvider>
          <DiscoverContextProvider>
            <MiddleTabPartnerDataContextProvider>
              <NewWorkoutsContextProvider>
                <CurrentWorkoutContextProvider>
                  <DownloadsContextProvider>
                    <CustomBlurOverlayProvider>
                      <Timer>
                        <ProgressContextProvider>
                          <RouteTable />
                        </ProgressContextProvider>
                      </Timer>
                    </CustomBlurOverlayProvider>
                  </DownloadsContextProvider>
                </CurrentWorkoutContextProvider>
              </NewWorkoutsContextProvider>
            </MiddleTabPartnerDataContextProvider>
          </DiscoverContextProvider>
        </UserDataContextProvider>
      </UserLocalPreferencesProvider>
    </RemoteConfigContextProvider>
  );
}
