// The bundle's run statement: in a page the entry waits for the bundle's own code to end; on the phone it
// runs at once, as the bundler's default does.
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  serializer: { getRunModuleStatement: (moduleId: number, globalPrefix: string) => string };
};

function runBundleTail(withDocument: boolean) {
  const events: string[] = [];
  const microtasks: (() => void)[] = [];
  const statement = config.serializer.getRunModuleStatement(0, '');
  runInNewContext(`${statement}\nevents.push('bundle ended');`, {
    events,
    __r: (id: number) => events.push(`entry ${id} ran`),
    queueMicrotask: (task: () => void) => microtasks.push(task),
    ...(withDocument ? { document: {} } : {}),
  });
  for (const task of microtasks) task();
  return events;
}

test.each([
  ['in a page, after the bundle has ended', true, ['bundle ended', 'entry 0 ran']],
  ['without a document, at once', false, ['entry 0 ran', 'bundle ended']],
])('the entry runs %s', (_, withDocument, expected) => {
  expect(runBundleTail(withDocument)).toEqual(expected);
});
