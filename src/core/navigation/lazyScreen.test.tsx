/*
 * Checks how code loaded on demand behaves from fetch to drawing: the outline while waiting, the
 * message with Retry on failure, and the preload that skips the outline. Each test hands in its
 * own load function, so it decides when the module arrives or fails and can count the fetches. The
 * failure tests run for both screens and plain components. An error boundary around them shows
 * which errors are handled inside and which travel up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { reportError } from '@/core/reportError';
import { CODE_LOAD_FAILED_TEXT, CODE_LOAD_RETRY_TEXT } from '@/ui/CodeLoadBoundary';
import { lazyComponent } from '@/ui/lazyComponent';

import { lazyScreen } from './lazyScreen';

import type { ComponentType, ReactNode } from 'react';

type GreetingProps = { route?: { params?: { who?: string } } };

function Greeting({ route }: GreetingProps) {
  return <Text>Hello {route?.params?.who ?? 'nobody'}</Text>;
}

/**
 * Stands in for whatever boundary lies above. Its text starts with "Failed", so a test can tell an
 * error that got out from one handled by the load message.
 */
class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state = { failure: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ? <Text>Failed: {this.state.failure}</Text> : this.props.children;
  }
}

jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));

beforeEach(() => {
  jest.mocked(reportError).mockClear();
  // React logs errors caught by a boundary; silenced here because these tests cause them on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the outline shows until the module arrives, then the named export draws with its props', async () => {
  // Filled in by the promise below, so the test can hold the load open, look at the outline and
  // only then deliver the module.
  let arrive: (module: Record<string, unknown>) => void = () => undefined;
  const load = jest.fn(() => new Promise<Record<string, unknown>>((resolve) => (arrive = resolve)));
  const Screen = lazyScreen(load, 'Greeting') as ComponentType<GreetingProps>;

  render(<Screen route={{ params: { who: 'Ann' } }} />);
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();

  // The default export draws nothing, so the greeting can appear only if the export is picked by
  // name.
  arrive({ Greeting, default: () => null });
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

  // A second drawing of the route uses the module already loaded.
  render(<Screen />);
  expect(await screen.findByText('Hello nobody')).toBeTruthy();
  // One fetch for two drawings: the loaded module belongs to the lazy screen and not to a mounted
  // instance.
  expect(load).toHaveBeenCalledTimes(1);
});

// Every file loaded on demand, a screen or a component, stands under the same boundary.
const makers = [
  ['a screen', (load: () => Promise<Record<string, unknown>>) => lazyScreen(load, 'Greeting')],
  ['a component', (load: () => Promise<Record<string, unknown>>) => lazyComponent(load, 'Greeting')],
] as const;

/**
 * Its count lives only in its own state, so a count that survives shows that the neighbour was not
 * mounted anew.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe.each(makers)('%s whose code does not arrive', (_kind, make) => {
  test.each([
    ['a failed load', () => Promise.reject(new Error('Loading chunk 7 failed'))],
    ['a module without the export', () => Promise.resolve({ Other: Greeting })],
  ])('%s shows a message and a Retry that fetches again; the rest goes on', async (_case, firstLoad) => {
    // The first two fetches fail and the later ones succeed, which takes the test through the
    // first failure, a failed Retry and a Retry that works.
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockImplementationOnce(firstLoad)
      .mockImplementationOnce(firstLoad)
      .mockResolvedValue({ Greeting });
    const Lazy = make(load);

    render(
      <Boundary>
        <Lazy />
        <Counter />
      </Boundary>,
    );
    expect(await screen.findByText(CODE_LOAD_FAILED_TEXT)).toBeTruthy();
    // The failure stayed under the load boundary; had it gone up, the outer one would have
    // replaced the counter as well.
    expect(screen.queryByText(/^Failed/)).toBeNull();
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);

    // Still failing: the message again, and nothing else lost.
    fireEvent.press(screen.getByText(CODE_LOAD_RETRY_TEXT));
    expect(await screen.findByText(CODE_LOAD_FAILED_TEXT)).toBeTruthy();
    // Exactly one new fetch per Retry. A remembered rejection would show the same message but
    // leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText(CODE_LOAD_RETRY_TEXT));
    expect(await screen.findByText('Hello nobody')).toBeTruthy();
    expect(screen.queryByText(CODE_LOAD_FAILED_TEXT)).toBeNull();
    // Still 1 after two retries, so they redrew only the part that had failed.
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  // Fetching again cannot mend a component that throws while drawing, so such an error must not be
  // offered a Retry.
  test('code that arrives and then fails to draw goes on to the boundary above, not to a Retry', async () => {
    const Broken = () => {
      throw new Error('drawing failed');
    };
    const Lazy = make(() => Promise.resolve({ Greeting: Broken }));
    render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    expect(await screen.findByText('Failed: drawing failed')).toBeTruthy();
    expect(screen.queryByText(CODE_LOAD_RETRY_TEXT)).toBeNull();
  });
});

test('a preload fetches the module once, and the route then draws at once, without its outline', async () => {
  const load = jest
    .fn<Promise<Record<string, unknown>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Greeting });
  const Screen = lazyScreen(load, 'Greeting');

  // A failed preload is quiet and leaves the next attempt free to fetch.
  await expect(Screen.preload()).resolves.toBeUndefined();
  // Two preloads at once share a single fetch. With the failed one before them that makes two
  // calls, not three.
  await Promise.all([Screen.preload(), Screen.preload()]);
  expect(load).toHaveBeenCalledTimes(2);

  render(<Screen />);
  // Read straight after the render, without waiting: a preloaded screen has to be there in the
  // first drawing.
  expect(screen.getByText('Hello nobody')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});
