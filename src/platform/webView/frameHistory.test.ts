import { createFrameHistory } from './frameHistory';

describe('createFrameHistory', () => {
  it('walks back through the pages followed inside the frame, then has nothing to go back to', () => {
    const history = createFrameHistory();
    expect(history.loaded()).toBe(false); // the first page
    expect(history.loaded()).toBe(true); // a link
    expect(history.loaded()).toBe(true); // another link

    expect(history.back()).toBe(true);
    expect(history.loaded()).toBe(true);
    expect(history.back()).toBe(true);
    expect(history.loaded()).toBe(false);
    expect(history.back()).toBe(false);
  });

  it('takes one back step at a time until its page has loaded', () => {
    const history = createFrameHistory();
    history.loaded();
    history.loaded();
    history.loaded();
    expect(history.back()).toBe(true);
    expect(history.canGoBack()).toBe(false);
    expect(history.back()).toBe(false);
    history.loaded();
    expect(history.canGoBack()).toBe(true);
  });
});
