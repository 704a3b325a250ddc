/*
 * Checks distances between coordinate pairs: identical points give exactly zero, and units K and N
 * are fixed multiples of M.
 */
import { calcDistance } from '../distance';

describe('amounts and percentages', () => {
  test('calcDistance: zero for one point, units by their factors', () => {
    for (const unit of ['K', 'N', 'M'])
      expect(calcDistance(13.08, 80.27, 13.08, 80.27, unit)).toBe(0);
    const km = calcDistance(13.0827, 80.2707, 12.9716, 77.5946, 'K');
    expect(km).toBeGreaterThan(285);
    expect(km).toBeLessThan(295);
    const miles = calcDistance(13.0827, 80.2707, 12.9716, 77.5946, 'M');
    // Dividing by the miles cancels the route and leaves the unit factor.
    expect(km / miles).toBeCloseTo(1.609344);
    expect(calcDistance(13.0827, 80.2707, 12.9716, 77.5946, 'N') / miles).toBeCloseTo(0.8684);
  });
});
