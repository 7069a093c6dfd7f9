// The Discover list's scroll handle, so the tab bar can bring it back to the top.
interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

let discoverList: Scrollable | null = null;

export function setDiscoverScrollHandle(handle: Scrollable | null): void {
  discoverList = handle;
}

/** Does nothing before the list first exists. */
export function scrollDiscoverToTop(): void {
  discoverList?.scrollTo({ y: 0, animated: true });
}
