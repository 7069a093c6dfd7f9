import { frameSandbox } from './frameSandbox';

const APP = 'http://localhost:8080';

describe('frameSandbox', () => {
  it.each<[string, string, string | undefined]>([
    ["a partner's website", 'https://partner.example/shop', 'outside'],
    ['another port of the same host', 'http://localhost:9090/', 'outside'],
    ['a data address', 'data:text/html,<script>1</script>', 'outside'],
    ["one of the app's own pages", 'http://localhost:8080/terms', undefined],
    ['an own page given as a path', '/terms?x=1', undefined],
  ])('%s', (_case, uri, expected) => {
    const sandbox = frameSandbox(uri, APP);
    if (expected === undefined) expect(sandbox).toBeUndefined();
    else {
      expect(sandbox?.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ]);
      expect(sandbox).not.toMatch(/top-navigation|downloads|modals/);
    }
  });

  it('gives an address that cannot be read the whole sandbox', () => {
    expect(frameSandbox('http://[bad', APP)).toBe('');
  });
});
