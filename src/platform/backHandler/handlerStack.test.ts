/*
 * Exercises the handler stack through its returned functions: order of running, where a press
 * stops, and removal before and during a run. Handlers write their names into a list or are jest
 * mocks, so each test can see which ones ran.
 */
import { createHandlerStack } from './handlerStack';

describe('back handler stack', () => {
  it('runs handlers newest first and stops at the first that takes the press', () => {
    const stack = createHandlerStack();
    const calls: string[] = [];
    // The comma expression records the name, then yields its last value as the handler's answer.
    stack.add(() => (calls.push('app'), true));
    stack.add(() => (calls.push('screen'), false));
    stack.add(() => (calls.push('sheet'), true));
    expect(stack.run()).toBe(true);
    expect(calls).toEqual(['sheet']);
  });

  it('falls through removed handlers and reports an untaken press', () => {
    const stack = createHandlerStack();
    const calls: string[] = [];
    stack.add(() => (calls.push('screen'), false));
    const removeSheet = stack.add(() => (calls.push('sheet'), true));
    removeSheet();
    // The second removal finds its entry already gone and must leave the other handler alone.
    removeSheet();
    expect(stack.run()).toBe(false);
    expect(calls).toEqual(['screen']);
  });

  it('removes one registration at a time of a handler added twice', () => {
    const stack = createHandlerStack();
    const handler = jest.fn(() => false);
    // Both registrations share one function, so filtering by function would remove both and give
    // zero calls.
    const removeFirst = stack.add(handler);
    stack.add(handler);
    removeFirst();
    stack.run();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself while the press runs', () => {
    const stack = createHandlerStack();
    const older = jest.fn(() => true);
    stack.add(older);
    const remove = stack.add(() => {
      // Removal replaces the list while run goes through its own copy, so the older handler still
      // gets its turn.
      remove();
      return false;
    });
    expect(stack.run()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(stack.size()).toBe(1);
  });
});
