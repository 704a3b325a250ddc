import type React from 'react';

/**
 * Records each draw of a memoised component, named by `label`. Call it before the first render
 * (React keeps the function it first met for a mounted row) and `restore` after the test.
 */
export function countRenders<P extends object>(
  component: React.NamedExoticComponent<P>,
  label: (props: P) => string,
): { drawn: string[]; reset: () => void; restore: () => void } {
  const target = component as unknown as { type: (props: P) => React.ReactNode };
  const inner = target.type;
  const drawn: string[] = [];
  target.type = (props: P) => {
    drawn.push(label(props));
    return inner(props);
  };
  return {
    drawn,
    reset: () => {
      drawn.length = 0;
    },
    restore: () => {
      target.type = inner;
    },
  };
}
