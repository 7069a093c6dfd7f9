/*
 * Checks how createWebLauncherIcon switches the favicon and how iconHref builds the picture's
 * address. The tests hand in a fake document and, where needed, a picture loader and a choice
 * store, then read the result from the links array behind that document. The rule behind them is
 * that neither the link nor the kept choice changes until the picture has loaded.
 */
import { createWebLauncherIcon, iconHref } from './index.web';

const PAGE = 'http://localhost:8080/app/';

function fakeDocument(favicon: string | null) {
  // One array serves both querySelector and appendChild, so a link the code adds is found by its
  // next lookup.
  const links: Array<{ rel: string; href: string }> = [];
  if (favicon) links.push({ rel: 'icon', href: favicon });
  const doc = {
    baseURI: PAGE,
    querySelector: jest.fn(() => links[0] ?? null),
    createElement: jest.fn(() => ({ rel: '', href: '' })),
    head: { appendChild: jest.fn((link: { rel: string; href: string }) => links.push(link)) },
  };
  return { doc: doc as unknown as Document, links };
}

describe('browser launcher icon', () => {
  it('swaps the favicon for the entry picture beside it, once that has loaded, switch after switch', async () => {
    const { doc, links } = fakeDocument(`${PAGE}favicon.svg`);
    const loadPicture = jest.fn(async () => undefined);
    const icon = createWebLauncherIcon(() => doc, loadPicture);
    await icon.changeIcon('BlackLivesMatter');
    await icon.changeIcon('Velquist');
    expect(loadPicture.mock.calls).toEqual([
      [`${PAGE}icons/BlackLivesMatter.png`],
      [`${PAGE}icons/Velquist.png`],
    ]);
    // A single link shows it was changed in place. The second address is still built from the
    // first favicon's folder; built from the current one it would be "icons/icons/Velquist.png".
    expect(links).toEqual([{ rel: 'icon', href: `${PAGE}icons/Velquist.png` }]);
  });

  it('adds a favicon link to a page without one', async () => {
    const { doc, links } = fakeDocument(null);
    await createWebLauncherIcon(
      () => doc,
      async () => undefined,
    ).changeIcon('Velquist');
    // A new link has an empty href, so the address is built from the document's baseURI instead.
    expect(links).toEqual([{ rel: 'icon', href: `${PAGE}icons/Velquist.png` }]);
  });

  it('rejects and keeps the favicon when the picture does not load', async () => {
    const { doc, links } = fakeDocument(`${PAGE}favicon.svg`);
    const icon = createWebLauncherIcon(
      () => doc,
      async () => {
        throw new Error('404');
      },
    );
    await expect(icon.changeIcon('Velquist')).rejects.toThrow('404');
    // The link is written only after the loader resolves, so the old address stays.
    expect(links).toEqual([{ rel: 'icon', href: `${PAGE}favicon.svg` }]);
  });

  it('keeps an entry name inside the icon folder', () => {
    // Encoding turns "/" into %2F and "?" into %3F, leaving one path segment in which ".." cannot
    // climb and no query begins.
    expect(iconHref('../../evil?x=1', PAGE)).toBe(`${PAGE}icons/..%2F..%2Fevil%3Fx%3D1.png`);
  });

  it('is unavailable without a page', () => {
    expect(createWebLauncherIcon(() => undefined).isAvailable()).toBe(false);
  });

  it('keeps a successful choice only, and puts it back on the next page load', async () => {
    const kept: string[] = [];
    // Gives the latest name, or null while nothing has been kept.
    const store = { get: () => kept.at(-1) ?? null, set: (name: string) => void kept.push(name) };
    const first = fakeDocument(`${PAGE}favicon.svg`);
    let fail = false;
    // Reads the flag at call time, so the same icon object can succeed first and fail later.
    const load = async () => {
      if (fail) throw new Error('404');
    };
    const icon = createWebLauncherIcon(() => first.doc, load, store);
    await icon.changeIcon('TomasValko');
    fail = true;
    await expect(icon.changeIcon('Velquist')).rejects.toThrow('404');
    // The name is stored after the picture is shown, so the failed switch adds nothing.
    expect(kept).toEqual(['TomasValko']);

    fail = false;
    const reloaded = fakeDocument(`${PAGE}favicon.svg`);
    // A new object on a new document plays the page reload; only the store carries over.
    await createWebLauncherIcon(() => reloaded.doc, load, store).restore();
    expect(reloaded.links).toEqual([{ rel: 'icon', href: `${PAGE}icons/TomasValko.png` }]);
  });
});
