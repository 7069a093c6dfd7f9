// A provider publishes to its global reference from its store, never while it draws: a parent's redraw
// leaves the reference as the last operation set it.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as globalRefs from './globalRefs';
import { LaunchScreenCover } from './launch/LaunchScreenCover';
import { RemoteConfigContextProvider } from './remoteConfig/RemoteConfigContextProvider';
import { UserDataContextProvider } from './userData/UserDataContextProvider';

import type { AppLoadedContextValue, UserDataContextValue } from './contexts';
import type { ReactNode } from 'react';

const child = <Text>child</Text>;

// Each row holds a name for the title, a wrapping component, a setter that puts the marker in the
// reference, and a reader. The reader is a function because the reference is reassigned during the
// test, so it has to be looked up after the redraw and not when the table is built.
test.each([
  [
    'the user data',
    ({ children }: { children: ReactNode }) => <UserDataContextProvider>{children}</UserDataContextProvider>,
    () => globalRefs.setGlobalUserDataContextRef({ marker: true } as unknown as UserDataContextValue),
    () => globalRefs.userDataContextRef,
  ],
  [
    'the remote configuration',
    ({ children }: { children: ReactNode }) => (
      <RemoteConfigContextProvider>{children}</RemoteConfigContextProvider>
    ),
    () =>
      globalRefs.setGlobalRemoteConfigContextRef({
        marker: true,
      } as unknown as globalRefs.RemoteConfigContextValue),
    () => globalRefs.remoteConfigContextRef,
  ],
  [
    'the launch cover',
    ({ children }: { children: ReactNode }) => <LaunchScreenCover>{children}</LaunchScreenCover>,
    () => globalRefs.setGlobalLevelAppLoadedContextRef({ marker: true } as unknown as AppLoadedContextValue),
    () => globalRefs.appLoadedContextRef,
  ],
])('%s provider writes nothing global when it is drawn again', (_name, Provider, setMarker, read) => {
  // The marker goes in after the first render, so whatever mounting published is overwritten
  // before the redraw.
  const view = render(<Provider>{child}</Provider>);
  setMarker();
  // The same Provider type with a new child makes React update the mounted tree and not mount a
  // second one. A publish during drawing would replace the marker here.
  view.rerender(<Provider>{<Text>child again</Text>}</Provider>);
  expect(read()).toEqual({ marker: true });
  view.unmount();
});
