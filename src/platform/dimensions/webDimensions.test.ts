import BrowserDimensions from 'react-native-web/dist/exports/Dimensions';

import Dimensions from './webDimensions';

describe('the web build dimensions', () => {
  it("answers the window for 'screen', never the monitor", () => {
    const window = { width: 412, height: 915, scale: 1, fontScale: 1 };
    BrowserDimensions.set({ window, screen: { width: 1280, height: 700, scale: 1, fontScale: 1 } });
    expect(Dimensions.get('screen')).toEqual(window);
    expect(Dimensions.get('window')).toEqual(window);
  });
});
