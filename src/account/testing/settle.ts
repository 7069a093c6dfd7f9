// Lets pending promise steps run inside act(), also under fake timers.
import { act } from '@testing-library/react-native';

export async function settle(rounds = 12): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
