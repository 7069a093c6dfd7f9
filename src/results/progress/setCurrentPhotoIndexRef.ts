// Lets the composer choose the gallery's shown photo; does nothing while no gallery is shown.
let setter: ((index: number) => void) | null = null;

export function setCurrentPhotoIndexRef(index: number): void {
  setter?.(index);
}

/** The gallery installs its setter while it is shown; the returned function removes it. */
export function installCurrentPhotoIndexSetter(next: (index: number) => void): () => void {
  setter = next;
  return () => {
    if (setter === next) setter = null;
  };
}
