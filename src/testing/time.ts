import { act } from '@testing-library/react-native';

/**
 * Lets real time pass inside act: what the screen's timers (a search pause, a list's render
 * batch) and answers do meanwhile lands before the test looks again.
 */
export async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
