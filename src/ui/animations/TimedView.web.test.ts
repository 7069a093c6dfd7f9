import { Easing } from 'react-native';

import { bezierAt, CURVES } from './TimedView.web';

// Where the browser's curves put a stopped move must match the phone's curves, or a fill that goes on from
// "where the bar is" would start from somewhere else than the bar was drawn.
describe('the browser curves of the timed value', () => {
  const times = [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1];

  it.each([
    ['easeInOut', Easing.inOut(Easing.ease)],
    ['quadInOut', Easing.inOut(Easing.quad)],
  ] as const)('%s follows the phone curve', (name, phone) => {
    for (const t of times) expect(Math.abs(bezierAt(CURVES[name], t) - phone(t))).toBeLessThan(0.03);
  });

  it('is clamped outside the move and rises all the way', () => {
    const curve = CURVES.easeInOut;
    expect([bezierAt(curve, -1), bezierAt(curve, 2)]).toEqual([0, 1]);
    const values = times.map((t) => bezierAt(curve, t));
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });
});
