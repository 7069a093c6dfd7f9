// PLACEHOLDER: gives the default overlay-sheet value until the overlay sheet is built.
import type { ReactNode } from 'react';

import { CustomBlurOverlayContext, initialCustomBlurOverlayContext } from '../contexts';

export function CustomBlurOverlayProvider({ children }: { children: ReactNode }) {
  return (
    <CustomBlurOverlayContext.Provider value={initialCustomBlurOverlayContext}>
      {children}
    </CustomBlurOverlayContext.Provider>
  );
}
