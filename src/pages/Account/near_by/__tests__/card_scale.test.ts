/*
 * Checks the scale and downward shift of carousel cards at whole and fractional pages.
 */
import { cardTransform } from '../card_scale';

describe('cardTransform', () => {
  it.each([
    // page, card, scale, shift
    [1.0, 1, 1, 0],
    [1.0, 0, 0.8, 15],
    [1.0, 2, 0.8, 15],
    [1.0, 3, 0.8, 15],
    [1.0, 5, 0.8, 15],
    [1.5, 1, 0.9, 7.5],
    [1.5, 2, 0.9, 7.5],
    [1.5, 0, 0.7, 22.5],
    [1.5, 3, 0.8, 15],
    [0.0, 0, 1, 0],
    [0.0, 1, 0.8, 15],
    [4.25, 5, 0.85, 11.25],
    [5.0, 5, 1, 0],
  ])('at page %d card %d is scaled %d and moved down %d', (page, index, scale, shift) => {
    // For page 1.5 and card 1, the scale is 1 - 0.5 × 0.2 = 0.9 and the shift is 150 × 0.1 / 2 =
    // 7.5.
    const transform = cardTransform(page, index, 0.8, 150);
    expect(transform.scale).toBeCloseTo(scale, 10);
    expect(transform.shift).toBeCloseTo(shift, 10);
  });
});
