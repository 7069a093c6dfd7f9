/*
 * Pins down how device states and page visibility are reduced to the app's own statuses, one table
 * row per case, including the fallback of an unknown device state to active.
 */
import { statusOfVisibility } from './index.web';
import { toAppStateStatus } from './nativeStatus';

describe('app state', () => {
  it.each([
    ['active', 'active'],
    ['inactive', 'inactive'],
    ['background', 'background'],
    ['extension', 'background'],
    ['unknown', 'active'],
  ] as const)('the device state %s reads as %s', (state, expected) => {
    expect(toAppStateStatus(state)).toBe(expected);
  });

  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
  ] as const)('a %s page reads as %s', (visibility, expected) => {
    expect(statusOfVisibility(visibility)).toBe(expected);
  });
});
