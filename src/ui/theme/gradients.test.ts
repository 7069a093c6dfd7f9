import { BlueGradientArray, GreenGradientArray, PinkGradientArray } from './gradients';

describe('gradients', () => {
  it('builds the gradients start colour first', () => {
    expect(PinkGradientArray).toEqual(['#ff6c5f', '#ee2180']);
    expect(BlueGradientArray).toEqual(['#733fff', '#538de1']);
    expect(GreenGradientArray).toEqual(['#51ecb9', '#13acb8']);
  });
});
