/*
 * Drives the browser sensor through a fake window, whose handler set shows whether the sensor is
 * still listening. The readings pass through the real detector, so unit conversion and shake rules
 * are tested together. A second case gives an environment without event methods.
 */
import { createWebShakeSensor } from './index.web';

function fakeWindow() {
  const handlers = new Set<(event: DeviceMotionEvent) => void>();
  return {
    handlers,
    addEventListener: (_: 'devicemotion', handler: (event: DeviceMotionEvent) => void) =>
      handlers.add(handler),
    removeEventListener: (_: 'devicemotion', handler: (event: DeviceMotionEvent) => void) =>
      handlers.delete(handler),
    motion(x: number, timeStamp: number, z = 9.81) {
      const event = {
        accelerationIncludingGravity: { x, y: 0, z },
        timeStamp,
      } as unknown as DeviceMotionEvent;
      handlers.forEach((handler) => handler(event));
    },
  };
}

describe('browser shake sensor', () => {
  it('tells a shake from devicemotion readings in m/s² and stops listening when asked', () => {
    const env = fakeWindow();
    const listener = jest.fn();
    const stop = createWebShakeSensor(() => env).addShakeListener(listener);
    env.motion(0, 0);
    // 25 m/s² sideways plus gravity is about 2.74 g, or 1.74 from rest, just over the threshold of
    // 1.7.
    env.motion(25, 100);
    env.motion(-25, 300);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(env.handlers.size).toBe(0);
  });

  it('does nothing where the page has no motion events', () => {
    const stop = createWebShakeSensor(() => ({})).addShakeListener(jest.fn());
    expect(stop).not.toThrow();
  });
});
