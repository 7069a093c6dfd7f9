// The app's route stack under the partner side's providers, as the app root draws it, for screen tests.
import { render } from '@testing-library/react-native';

import { AppContainer } from '@/core/navigation/AppContainer';
import { CustomBlurOverlayProvider } from '@/core/navigation/CustomBlurOverlayProvider';
import { navigationRef } from '@/core/navigation/navigationRef';
import { UserDataContextProvider } from '@/core/userData/UserDataContextProvider';

import { DiscoverContextProvider } from '../DiscoverContextProvider';
import { MiddleTabPartnerDataContextProvider } from '../MiddleTabPartnerDataContextProvider';
import { NewWorkoutsContextProvider } from '../NewWorkoutsContextProvider';

/**
 * Mounts the whole stack and hands back the render result, so a test can query or unmount it.
 * AppContainer sits innermost, which puts its screens within reach of all five providers'
 * contexts. The navigationRef is the shared module object, not one made per call, so two trees
 * mounted at once would compete for it.
 */
export function renderPartnersApp() {
  return render(
    <UserDataContextProvider>
      <DiscoverContextProvider>
        <MiddleTabPartnerDataContextProvider>
          <NewWorkoutsContextProvider>
            <CustomBlurOverlayProvider>
              <AppContainer navigationRef={navigationRef} />
            </CustomBlurOverlayProvider>
          </NewWorkoutsContextProvider>
        </MiddleTabPartnerDataContextProvider>
      </DiscoverContextProvider>
    </UserDataContextProvider>,
  );
}
