import { render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

import type { ComponentType, ReactNode } from 'react';

type GreetingProps = { route?: { params?: { who?: string } } };

function Greeting({ route }: GreetingProps) {
  return <Text>Hello {route?.params?.who ?? 'nobody'}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state = { failure: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ? <Text>Failed: {this.state.failure}</Text> : this.props.children;
  }
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the outline shows until the module arrives, then the named export draws with its props', async () => {
  let arrive: (module: Record<string, unknown>) => void = () => undefined;
  const load = jest.fn(() => new Promise<Record<string, unknown>>((resolve) => (arrive = resolve)));
  const Screen = lazyScreen(load, 'Greeting') as ComponentType<GreetingProps>;

  render(<Screen route={{ params: { who: 'Ann' } }} />);
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();

  arrive({ Greeting, default: () => null });
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

  // A second drawing of the route uses the module already loaded.
  render(<Screen />);
  expect(await screen.findByText('Hello nobody')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['a failed load', () => Promise.reject(new Error('Loading chunk 7 failed')), 'Loading chunk 7 failed'],
  [
    'a module without the export',
    () => Promise.resolve({ Other: Greeting }),
    'Module has no export Greeting',
  ],
])('%s reaches the error boundary, and the next drawing loads again', async (_case, firstLoad, message) => {
  const load = jest
    .fn<Promise<Record<string, unknown>>, []>()
    .mockImplementationOnce(firstLoad)
    .mockResolvedValue({ Greeting });
  const Screen = lazyScreen(load, 'Greeting');

  const first = render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  expect(await screen.findByText(`Failed: ${message}`)).toBeTruthy();
  first.unmount();

  render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  expect(await screen.findByText('Hello nobody')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a preload fetches the module once, and the route then draws at once, without its outline', async () => {
  const load = jest
    .fn<Promise<Record<string, unknown>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Greeting });
  const Screen = lazyScreen(load, 'Greeting');

  // A failed preload is quiet and leaves the next attempt free to fetch.
  await expect(Screen.preload()).resolves.toBeUndefined();
  await Promise.all([Screen.preload(), Screen.preload()]);
  expect(load).toHaveBeenCalledTimes(2);

  render(<Screen />);
  expect(screen.getByText('Hello nobody')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});
