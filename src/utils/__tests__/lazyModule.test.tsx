/*
 * Tests a loader that shares one import among the components using it, keeps the module once it
 * has arrived, and lets a later use try again after a failure. The tests count the calls of a
 * mocked import function and watch a small view change from its placeholder to the module's
 * component.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyModule } from '../lazyModule';

interface Greeting {
  Hello: () => React.JSX.Element;
}

const greeting: Greeting = { Hello: () => <Text>hello</Text> };

function viewOf(lazy: ReturnType<typeof lazyModule<Greeting>>) {
  return function View(): React.JSX.Element {
    // Gives undefined until the import settles, then makes the view draw again with the module.
    const module = lazy.useModule();
    return module ? <module.Hello /> : <Text>waiting</Text>;
  };
}

test('fetches once for every component, then draws what came in', async () => {
  const importModule = jest.fn(() => Promise.resolve(greeting));
  const lazy = lazyModule(importModule);
  const View = viewOf(lazy);
  render(
    <>
      <View />
      <View />
    </>,
  );
  expect(screen.getAllByText('waiting')).toHaveLength(2);
  expect(await screen.findAllByText('hello')).toHaveLength(2);
  expect(importModule).toHaveBeenCalledTimes(1);
  // Drawn later, it has the module at once.
  expect(lazy.current()).toBe(greeting);
  // The new view starts without state of its own, so drawing at once proves that the loader holds
  // the module, not the component.
  screen.unmount();
  render(<View />);
  expect(screen.getByText('hello')).toBeTruthy();
});

test('a failed fetch leaves the placeholder and is tried again on the next use', async () => {
  const importModule = jest
    .fn<Promise<Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(greeting);
  const lazy = lazyModule(importModule);
  // This call uses up the one rejection, so the view below starts the second import, which
  // succeeds.
  await expect(lazy.load()).rejects.toThrow('offline');
  expect(lazy.current()).toBeUndefined();
  const View = viewOf(lazy);
  render(<View />);
  expect(await screen.findByText('hello')).toBeTruthy();
  expect(importModule).toHaveBeenCalledTimes(2);
});
