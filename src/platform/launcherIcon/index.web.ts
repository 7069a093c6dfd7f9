// Browser: the page's favicon stands for the launcher icon. Each launcher entry has its picture at
// "icons/<entry>.png" beside the page's own favicon; the favicon changes only once that picture has loaded.
import type { LauncherIcon } from './types';

export const ICON_FOLDER = 'icons/';

/** The picture of a launcher entry, relative to the folder of the page's own favicon. */
export function iconHref(activityName: string, base: string): string {
  return new URL(`${ICON_FOLDER}${encodeURIComponent(activityName)}.png`, base).href;
}

type LoadPicture = (href: string) => Promise<void>;

function loadPictureWithImage(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error(`The icon picture ${href} could not be loaded`));
    picture.src = href;
  });
}

export function createWebLauncherIcon(
  getDocument: () => Document | undefined = () => (typeof document === 'undefined' ? undefined : document),
  loadPicture: LoadPicture = loadPictureWithImage,
): LauncherIcon {
  // Taken before the first switch, so later pictures sit beside the page's own favicon too.
  let base: string | undefined;

  function faviconLink(doc: Document): HTMLLinkElement {
    const existing = doc.querySelector<HTMLLinkElement>('link[rel~="icon"]');
    if (existing) return existing;
    const link = doc.createElement('link');
    link.rel = 'icon';
    doc.head.appendChild(link);
    return link;
  }

  return {
    isAvailable: () => getDocument() !== undefined,
    async changeIcon(activityName) {
      const doc = getDocument();
      if (!doc) return;
      const link = faviconLink(doc);
      base ??= link.href || doc.baseURI;
      const href = iconHref(activityName, base);
      await loadPicture(href);
      link.href = href;
    },
  };
}

export const launcherIcon = createWebLauncherIcon() satisfies LauncherIcon;
