import { GreenGradientArray, PinkGradientArray } from './gradients';

describe('gradients', () => {
  // The launch cover's test checks the blue one as drawn; no screen draws these two yet.
  it('builds the pink and green gradients start colour first', () => {
    expect(PinkGradientArray).toEqual(['#ff6c5f', '#ee2180']);
    expect(GreenGradientArray).toEqual(['#51ecb9', '#13acb8']);
  });
});
