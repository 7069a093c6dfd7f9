// Back handlers for tests: press() runs them as the back key would.
import { createHandlerStack } from './handlerStack';

import type { BackHandler } from './types';

const stack = createHandlerStack();

export const backHandler = {
  addBackHandler: (handler) => stack.add(handler),
} satisfies BackHandler;

export const memoryBackHandler = {
  /** True when a handler took the press. */
  press: (): boolean => stack.run(),
  handlerCount: (): number => stack.size(),
  reset: (): void => stack.clear(),
};
