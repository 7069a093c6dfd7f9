/*
 * Mounts the provider around a small reader and follows the configuration from the built-in copy
 * to the fetched one. The reader shows the number of sections as text, so a change of context
 * value can be seen on the screen, while the global reference and the recorded requests are
 * checked directly.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { remoteConfigContextRef } from '../globalRefs';

import { defaultRemoteConfig } from './defaultRemoteConfig';
import { RemoteConfigContext, RemoteConfigContextProvider } from './RemoteConfigContextProvider';

function Sections() {
  const { remoteConfig } = useContext(RemoteConfigContext);
  return <Text>{`sections ${remoteConfig.discovery?.length ?? 0}`}</Text>;
}

beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
});

describe('RemoteConfigContextProvider', () => {
  it('provides the built-in copy, then the fetched one, fetching once', async () => {
    memoryHttp.respond(
      { urlIncludes: 'qv/config' },
      { status: 200, text: JSON.stringify({ version: 6, discovery: [{}] }) },
    );
    const { rerender } = render(
      <RemoteConfigContextProvider>
        <Sections />
      </RemoteConfigContextProvider>,
    );
    // Read without waiting: the first draw already has a full configuration, whatever the network
    // does.
    expect(screen.getByText(`sections ${defaultRemoteConfig.discovery?.length}`)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('sections 1')).toBeTruthy());
    // The fetched fields replace the built-in ones whole. The list ends with the one fetched
    // section and is not joined to the built-in list.
    expect(remoteConfigContextRef?.remoteConfig).toEqual({
      ...defaultRemoteConfig,
      version: 6,
      discovery: [{}],
    });

    rerender(
      <RemoteConfigContextProvider>
        <Sections />
      </RemoteConfigContextProvider>,
    );
    // Counts the requests of both draws together, so a fetch started by the redraw would make two.
    expect(memoryHttp.requests).toHaveLength(1);
  });
});
