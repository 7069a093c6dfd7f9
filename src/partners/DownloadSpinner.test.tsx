/*
 * Checks which mark DownloadSpinner draws for a given progress and how progressPercent rounds and
 * limits its input.
 */
import { render, screen } from '@testing-library/react-native';

import { CurrentDownloadProgressContext } from '@/core/contexts';

import { DownloadSpinner, progressPercent } from './DownloadSpinner';

/**
 * Supplies progress through the context, since the component takes none as a prop.
 */
const withProgress = (progress: number, showProgress: boolean) => (
  <CurrentDownloadProgressContext.Provider value={{ progress, setProgress: () => undefined }}>
    <DownloadSpinner color="#123456" showProgress={showProgress} />
  </CurrentDownloadProgressContext.Provider>
);

describe('DownloadSpinner', () => {
  test.each([
    [0, true, 'downloadActivityIndicator'],
    [0.4, true, 'downloadProgressRing'],
    [0.4, false, 'downloadActivityIndicator'],
  ])('progress %p, showProgress %p shows %s', (progress, showProgress, shown) => {
    render(withProgress(progress, showProgress));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // 0.456 becomes 45.6 and rounds to 46; 1.2 is capped at 100; NaN counts as no progress.
  test.each([
    [0.456, 46],
    [1.2, 100],
    [Number.NaN, 0],
  ])('progressPercent(%p) = %p', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});
