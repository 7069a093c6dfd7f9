// The sandbox of an in-app page's frame in the browser. A page of another origin (a partner's website) runs
// scripts, forms and its own storage in its own origin, and may open links in a new tab; it may not move the
// app's window, start downloads or open dialogs. A page of the app's own origin is one of the app's pages and
// keeps its back navigation, which a sandbox would end.
const OUTSIDE_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
/** For an address that cannot be read: no scripts and an origin of its own. */
const UNREADABLE_PAGE_SANDBOX = '';

export function frameSandbox(uri: string, appOrigin: string): string | undefined {
  let origin: string;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    return UNREADABLE_PAGE_SANDBOX;
  }
  return origin === appOrigin ? undefined : OUTSIDE_PAGE_SANDBOX;
}
