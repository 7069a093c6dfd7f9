// Opens the app-wide overlay sheet with a spinner and a text; the caller closes it.
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';

import { DEFAULT_LOADING_TEXT, LoadingOverlay } from './LoadingOverlay';

export function renderLoadingOverlay(text: string = DEFAULT_LOADING_TEXT): void {
  renderComponentInBlurOverlay(LoadingOverlay, false, { text });
}
