/*
 * Checks the launcher icon and navigation bar bridges against in-memory platform modules that
 * record what was asked of them. The two bridges treat failure differently: changeIcon hands a
 * rejection to its caller, while bar calls swallow the failure and send it to the mocked
 * reportError. The component tests then read the recorded bar colours to see when mounting, new
 * properties and unmounting reach the bar.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { memoryLauncherIcon } from '@/platform/launcherIcon/memory';
import { systemBars } from '@/platform/systemBars';
import { memorySystemBars } from '@/platform/systemBars/memory';

import { androidNavigationBar, AndroidNavigationBarColor, changeIcon } from './nativeBridges';
import { reportError } from './reportError';

jest.mock('./reportError', () => ({ reportError: jest.fn() }));

beforeEach(() => {
  memoryLauncherIcon.reset();
  memorySystemBars.reset();
  // Calls left from an earlier test could satisfy a check that an error was reported, so they are
  // dropped here.
  jest.mocked(reportError).mockClear();
  // Puts back the bar methods that single tests replace with failing ones.
  jest.restoreAllMocks();
});

describe('changeIcon', () => {
  it('resolves once the launcher entry has been switched to', async () => {
    await expect(changeIcon('BlackLivesMatter')).resolves.toBeUndefined();
    expect(memoryLauncherIcon.switches).toEqual(['BlackLivesMatter']);
  });

  it('rejects when the switch fails and when it cannot be made at all', async () => {
    memoryLauncherIcon.failWith(new Error('alias missing'));
    await expect(changeIcon('Velquist')).rejects.toThrow('alias missing');

    // Clears the failure set above, so that the next rejection can come only from the icon being
    // unavailable.
    memoryLauncherIcon.reset();
    memoryLauncherIcon.setAvailable(false);
    await expect(changeIcon('Velquist')).rejects.toThrow();
    // Availability is asked before the switch is tried, so nothing was recorded.
    expect(memoryLauncherIcon.switches).toEqual([]);
  });
});

describe('androidNavigationBar', () => {
  it('sets the colour with the bar style, shows and hides the bar', () => {
    androidNavigationBar.setColor('#FFFFFF', true, true);
    androidNavigationBar.setColor('#000000', false, false);
    androidNavigationBar.hide();
    androidNavigationBar.show();
    expect(memorySystemBars.navigationBarColors).toEqual([
      { color: '#FFFFFF', style: 'light', animated: true },
      { color: '#000000', style: 'dark', animated: false },
    ]);
    // The recorded value says whether the bar is hidden, so hide followed by show reads true, then
    // false.
    expect(memorySystemBars.navigationBarHidden).toEqual([true, false]);
  });

  it('reports a failing bar call instead of passing it on', () => {
    const failure = new Error('no bar');
    jest.spyOn(systemBars, 'setNavigationBarColor').mockImplementation(() => {
      throw failure;
    });
    // The bar call throws at once here, and the caller must not notice.
    expect(() => androidNavigationBar.setColor('#000000', false, true)).not.toThrow();
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('reports a bar call that fails later', async () => {
    const failure = new Error('navigation bar module missing');
    jest.spyOn(systemBars, 'setNavigationBarHidden').mockReturnValue(Promise.reject(failure));
    androidNavigationBar.hide();
    // The rejection is handled in a microtask after hide() has returned, so the test has to yield
    // before looking at the report.
    await Promise.resolve();
    await Promise.resolve();
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('AndroidNavigationBarColor', () => {
  const colours = () => memorySystemBars.navigationBarColors.map(({ color, style }) => `${color} ${style}`);

  it('colours the bar while shown, ignores later property changes and turns it white when it goes', () => {
    const view = render(<AndroidNavigationBarColor color="#000000" lightNav={false} animated />);
    // The component keeps its first properties in state and its effect depends on that object
    // alone, so red never reaches the bar.
    view.rerender(<AndroidNavigationBarColor color="#FF0000" lightNav animated />);
    // Unmounting runs the effect's clean-up, which sets white with the first animated value.
    view.unmount();
    expect(memorySystemBars.navigationBarColors).toEqual([
      { color: '#000000', style: 'dark', animated: true },
      { color: '#FFFFFF', style: 'light', animated: true },
    ]);
  });

  it('turns the bar white when the upper of two black screens goes, although the lower one is still shown', () => {
    const lower = <AndroidNavigationBarColor key="lower" color="#000000" lightNav={false} animated />;
    const upper = <AndroidNavigationBarColor key="upper" color="#000000" lightNav={false} animated />;
    const view = render(<View>{[lower, upper]}</View>);
    // The keys tell React that the lower element stays mounted. Its effect does not run again, so
    // black is not set anew and the upper one's clean-up has the last word.
    view.rerender(<View>{[lower]}</View>);
    expect(colours()).toEqual(['#000000 dark', '#000000 dark', '#FFFFFF light']);
  });
});
