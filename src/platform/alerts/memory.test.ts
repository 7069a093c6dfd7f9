/*
 * Checks the recording alerts that other tests rely on: alerts are raised through `alerts`, then
 * pressed and inspected through `memoryAlerts`. Both work on the same module-level records, so
 * they are reset before each test.
 */
import { alerts, memoryAlerts } from './memory';

beforeEach(() => memoryAlerts.reset());

describe('memory alerts', () => {
  it('presses buttons of the oldest open alert first', () => {
    const pressed: string[] = [];
    alerts.alert('First', undefined, [{ text: 'Yes', onPress: () => pressed.push('first') }]);
    alerts.alert('Second', undefined, [{ text: 'Yes', onPress: () => pressed.push('second') }]);
    memoryAlerts.press('Yes');
    // The same text now reaches the second alert, because the first press closed the first one.
    memoryAlerts.press('Yes');
    expect(pressed).toEqual(['first', 'second']);
    expect(memoryAlerts.openAlerts()).toEqual([]);
  });

  it('closes an alert without buttons with "OK" and refuses unknown buttons', () => {
    alerts.alert('DEV WARNING', 'boom');
    // A refused press leaves the alert open, which is why "OK" still works next.
    expect(() => memoryAlerts.press('Cancel')).toThrow('has no button "Cancel"');
    memoryAlerts.press('OK');
    expect(() => memoryAlerts.press('OK')).toThrow('No open alert');
  });

  it('records toasts with their options', () => {
    alerts.toast('No Internet Connection', { duration: 'long', position: 'bottom' });
    expect(memoryAlerts.toasts).toEqual([
      { message: 'No Internet Connection', options: { duration: 'long', position: 'bottom' } },
    ]);
  });
});
