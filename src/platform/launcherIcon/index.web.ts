// Browser: the page's favicon stands for the launcher icon. Each launcher entry has its picture at
// "icons/<entry>.png" beside the page's own favicon; the favicon changes only once that picture has loaded.
// The chosen entry is kept in the page's storage and put back when the page loads again, as a phone keeps
// its launcher icon.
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

export const CHOSEN_ICON_KEY = 'velquist-launcher-icon';

export interface IconChoiceStore {
  get(): string | null;
  set(activityName: string): void;
}

const pageStorage: IconChoiceStore = {
  get() {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage.getItem(CHOSEN_ICON_KEY);
    } catch {
      return null;
    }
  },
  set(activityName) {
    try {
      localStorage.setItem(CHOSEN_ICON_KEY, activityName);
    } catch {
      // Private windows may refuse storage: the icon then lasts for this page only.
    }
  },
};

export function createWebLauncherIcon(
  getDocument: () => Document | undefined = () => (typeof document === 'undefined' ? undefined : document),
  loadPicture: LoadPicture = loadPictureWithImage,
  choices: IconChoiceStore = pageStorage,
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

  async function show(doc: Document, activityName: string): Promise<void> {
    const link = faviconLink(doc);
    base ??= link.href || doc.baseURI;
    const href = iconHref(activityName, base);
    await loadPicture(href);
    link.href = href;
  }

  return {
    isAvailable: () => getDocument() !== undefined,
    async changeIcon(activityName) {
      const doc = getDocument();
      if (!doc) return;
      await show(doc, activityName);
      choices.set(activityName);
    },
    /** Puts back the icon chosen on an earlier visit. */
    async restore() {
      const doc = getDocument();
      const chosen = choices.get();
      if (doc && chosen) await show(doc, chosen).catch(() => undefined);
    },
  };
}

// Start-up calls `restore`: modules run when first used, so nothing here may wait for this one to load.
export const launcherIcon = createWebLauncherIcon() satisfies LauncherIcon;
