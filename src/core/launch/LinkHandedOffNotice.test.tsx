/*
 * Checks what a page shows once its link has gone to the app in another tab: first the choice of
 * line by address, then the whole launch route with in-memory links and HTTP.
 */
import { render, screen } from '@testing-library/react-native';

import { memoryDeepLinks } from '@/platform/deepLinks/memory';
import { memoryHttp } from '@/platform/http/memory';

import { AppLoadedContext } from '../contexts';
import { LaunchScreen } from '../LaunchScreen';

import { LINK_HANDED_OFF, SIGN_IN_HANDED_OFF, handedOffLine } from './LinkHandedOffNotice';

// The first two addresses carry `code=` in the query, at the root and under a path; the third has
// no code and gets the general line.
test.each([
  ['the e-mailed sign-in link', 'http://localhost:8080/?code=4821', SIGN_IN_HANDED_OFF],
  ['a sign-in link inside the frame', 'http://localhost:8080/app/?code=4821', SIGN_IN_HANDED_OFF],
  ["a partner's link", 'http://localhost:8080/?influencerId=2&~channel=instagram', LINK_HANDED_OFF],
])('%s says where it went', (_case, address, line) => {
  expect(handedOffLine(address)).toBe(line);
});

test('the launch route of a tab whose link went to the running app says so, ends the cover and launches nothing', async () => {
  memoryDeepLinks.reset();
  memoryHttp.reset();
  // Set before the render, so the hand-off is in place when the launch route mounts.
  memoryDeepLinks.setHandOff(Promise.resolve('http://localhost:8080/?code=4821'));
  const cover = { showProgressBar: jest.fn(), stopCoveringUnloadedAppWithLaunchScreenImage: jest.fn() };

  render(
    <AppLoadedContext.Provider value={cover}>
      <LaunchScreen />
    </AppLoadedContext.Provider>,
  );

  // The address arrives through a promise, so the text is awaited.
  expect(await screen.findByText(SIGN_IN_HANDED_OFF)).toBeTruthy();
  expect(cover.stopCoveringUnloadedAppWithLaunchScreenImage).toHaveBeenCalledTimes(1);
  expect(memoryHttp.requests).toEqual([]);
  expect(memoryDeepLinks.listenerCount()).toBe(0);
});
