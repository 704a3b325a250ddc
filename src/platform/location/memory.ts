import type { Position, PositionOptions } from './index';

export type { Position, PositionOptions } from './index';

let next: Position | 'fail' = 'fail';
const asked: PositionOptions[] = [];

/** Tests say where the device is (or that the fix fails) and read what was asked. */
export const locationControl = {
  setPosition(position: Position | 'fail'): void {
    next = position;
  },
  asked: (): readonly PositionOptions[] => asked,
  reset(): void {
    next = 'fail';
    asked.length = 0;
  },
};

export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  asked.push(options);
  return next === 'fail' ? Promise.reject(new Error('no fix')) : Promise.resolve({ ...next });
}
