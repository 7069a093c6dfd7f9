import { act, render, screen } from '@testing-library/react-native';

import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memorySlider } from '@/platform/slider/memory';

import { NutritionGuideViewer } from './NutritionGuideViewer';

beforeEach(() => {
  jest.useFakeTimers();
  // Captures pile up in a shared object, so without this reset the report of one row could satisfy
  // the next.
  memoryCrashReporting.reset();
  memorySlider.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NutritionGuideViewer', () => {
  it.each([
    ['no page count', { nutritionId: 9002, influencerId: 2 }],
    ['an id that is not a number', { nutritionId: '../../x', count: 3, influencerId: 2 }],
  ])('with %s reports the guide and shows it as unavailable', (_, props) => {
    render(<NutritionGuideViewer {...props} />);
    expect(
      screen.getByText("This content is temprorarily unavailable but we're already working on a fix!"),
    ).toBeTruthy();
    // Searching the serialized captures finds the message wherever it sits in a report.
    expect(JSON.stringify(memoryCrashReporting.captures)).toContain('Nutrition data was incomplete');
  });

  it('counts pages as the slider moves and offers the download on the first page', () => {
    render(<NutritionGuideViewer nutritionId={9002} count={10} influencerId={2} />);
    expect(screen.getByTestId('nutrition-page-counter')).toHaveTextContent('1 of 10');
    // Ten pages give positions 0 to 9, so the maximum is the count less one.
    expect(memorySlider.props('nutrition-page-slider')).toMatchObject({
      minimumValue: 0,
      maximumValue: 9,
      step: 1,
    });
    expect(screen.getByLabelText('Download guide')).toBeTruthy();
    // The drag passes 3 and ends at 7, which the counter shows as page 8.
    act(() => memorySlider.drag([3, 7], 'nutrition-page-slider'));
    expect(screen.getByTestId('nutrition-page-counter')).toHaveTextContent('8 of 10');
    // Pages 5 to 10 hold their image, the first four stay empty.
    expect(screen.queryByLabelText('Page 4')).toBeNull();
    expect(screen.getByLabelText('Page 5')).toBeTruthy();
    expect(screen.getByLabelText('Page 10')).toBeTruthy();
  });

  it('has a single slider position for a one-page guide', () => {
    render(<NutritionGuideViewer nutritionId={9001} count={1} influencerId={1} />);
    expect(screen.getByTestId('nutrition-page-counter')).toHaveTextContent('1 of 1');
    // 1 - 1 = 0, so minimum and maximum coincide and the slider has nowhere to go.
    expect(memorySlider.props('nutrition-page-slider').maximumValue).toBe(0);
  });
});
