// The browser's device facts: the time zone is read when first asked for, not with the rest.
import { getDeviceInfo } from './index.web';

afterEach(() => jest.restoreAllMocks());

test('reads the time zone from Intl only when asked for it, and once', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const format = jest.spyOn(Intl, 'DateTimeFormat');
  const info = getDeviceInfo({ applicationId: 'io.velquistapp.android', version: '1.2.3' });
  expect([info.applicationId, info.version]).toEqual(['io.velquistapp.android', '1.2.3']);
  expect(format).not.toHaveBeenCalled();
  expect(info.timeZone).toBe(zone);
  expect(getDeviceInfo().timeZone).toBe(zone);
  expect(format).toHaveBeenCalledTimes(1);
});
