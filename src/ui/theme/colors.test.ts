import { Color, GrayCustomColorPlaceholderHexWithoutHash, VelquistPurpleHexWithoutHash } from './colors';

describe('Color', () => {
  it('holds the 61 named colours, every one a valid colour text', () => {
    const values = Object.values(Color);
    expect(values).toHaveLength(61);
    for (const value of values) expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d+,\d+,\d+,[\d.]+\))$/);
  });

  test.each([
    ['Purple', 'Blue'],
    ['DarkBlue', 'tangaroa'],
    ['pureWhite', 'White'],
    ['MauvePink', 'Rouse'],
    ['Watermelon', 'Red'],
  ] as const)('%s and %s are the same colour under two keys', (a, b) => {
    expect(Color[a].toLowerCase()).toBe(Color[b].toLowerCase());
  });

  it('gives the brand and placeholder colours without "#"', () => {
    expect(`#${VelquistPurpleHexWithoutHash}`).toBe(Color.Purple);
    expect(`#${GrayCustomColorPlaceholderHexWithoutHash}`).toBe(Color.blueGray);
  });
});
