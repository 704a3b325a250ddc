/*
 * Replays one sequence of version and failure pairs through a single mounted hook and reads the
 * returned round after each step. The round carries over from step to step, so an expected number
 * depends on the rows before it, and a row cannot be moved or removed alone.
 */
import { renderHook } from '@testing-library/react-native';
import type { ServiceFailure } from '../../services/types';
import { useSettledRound } from '../useSettledRound';

const failed = (): ServiceFailure => ({ status: 500, message: 'Server error', data: {} });

describe('useSettledRound', () => {
  test('counts data and failures once each; asking again and a new key count nothing', () => {
    // Equal contents but separate objects, so the rise from 2 to 3 shows that a later failure
    // counts even when it reads like an earlier one.
    const first = failed();
    const second = failed();
    const steps: [string, number, ServiceFailure | null, number][] = [
      ['nothing yet', 0, null, 0],
      ['data', 7, null, 1],
      ['asked again (failure cleared)', 7, null, 1],
      ['a failure', 7, first, 2],
      ['the same failure drawn again', 7, first, 2],
      ['asked again', 7, null, 2],
      ['another failure', 7, second, 3],
      ['asked again', 7, null, 3],
      ['data equal to the last', 9, null, 4],
      ['a new key, not answered yet', 0, null, 4],
      ['its data', 12, null, 5],
    ];
    const { result, rerender } = renderHook(
      ({ version, failure }: { version: number; failure: ServiceFailure | null }) =>
        useSettledRound({ version, failure }),
      { initialProps: { version: 0, failure: null as ServiceFailure | null } },
    );
    // The name travels with the number, so a mismatch shows which step went wrong.
    const seen = steps.map(([name, version, failure]) => {
      rerender({ version, failure });
      return [name, result.current];
    });
    expect(seen).toEqual(steps.map(([name, , , round]) => [name, round]));
  });
});
