import { act } from '@testing-library/react-native/pure';

/**
 * The kit's animations (floating labels, button presses, the loader) step on animation frames,
 * which Jest runs on timers. Each step re-renders its animated view, so a frame that lands while
 * a test awaits something else would update the tree behind React's back. Running every frame
 * inside act lets the animations settle where the test can see them, and keeps the run silent.
 */
export function runAnimationFramesInAct(): void {
  const frames = new Map<number, ReturnType<typeof setTimeout>>();
  let nextFrame = 1;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = nextFrame++;
    frames.set(
      id,
      setTimeout(() => {
        frames.delete(id);
        act(() => {
          callback(jest.now());
        });
      }, 0),
    );
    return id;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined): void => {
    if (id == null) return;
    clearTimeout(frames.get(id));
    frames.delete(id);
  };
}
