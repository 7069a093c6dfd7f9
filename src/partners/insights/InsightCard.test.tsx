// Insight cards: the fetched video info, and what a press opens, alerts or reports.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { LoadingState } from '@/core/enums';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigate } from '@/core/navigation/navigationHelpers';
import { reportError } from '@/core/reportError';
import { getBasicYoutubeVideoInfoCached } from '@/media/youtubeSources';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';

import { NutritionGuideViewer } from '../nutrition/NutritionGuideViewer';

import { InsightCard, INVALID_INSIGHT_ALERT } from './InsightCard';
import { InsightType } from './insightModel';

import type { InsightEntry } from '../partnerSelectors';
import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

// Runs the card through its one effect and its one press, with the ways out of it replaced so that
// the calls can be read back. The mocks stand in for navigation, the overlay, the alert, the error
// report and the video look-up, while addresses opened outside the app are read from
// memoryLinkOpener. Each test hands one insight to show(), which renders, waits and presses, and
// then checks which way out was taken and with what arguments.
jest.mock('@/core/alerts/alertWithBeacon', () => ({ alertWithBeacon: jest.fn() }));
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn() }));
jest.mock('@/core/navigation/blurOverlay', () => ({ renderComponentInBlurOverlay: jest.fn() }));
jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));
jest.mock('@/media/youtubeSources', () => ({ getBasicYoutubeVideoInfoCached: jest.fn() }));

/**
 * Two values here come back in the expectations: the id 4 as influencerId of a guide, and the
 * first name as the title of the web page.
 */
const props: PartnerProfileTabProps = {
  partnerId: 4,
  partnerData: { id: 4, firstName: 'Leo' },
  partnerDataLoadingState: LoadingState.Loaded,
  partnerProgramsPlusFreeAndFeed: [],
  customColor: { primaryColorHex: '#123456', primaryColorHexWithoutHash: '123456' },
  isMiddleTab: false,
  activeProgram: { id: 'Feed', colorHashWithHex: '#123456', colorHashWithoutHex: '123456' },
  setProgram: jest.fn(),
  setParentScrollEnabled: jest.fn(),
  howFarUserScolled: 0,
};

/**
 * The order matters: the look-up must have answered before the press, because the video screen's
 * thumb comes from the info state at that moment.
 */
async function show(insightData: InsightEntry) {
  render(<InsightCard {...props} insightData={insightData} />);
  // An empty async act lets the resolved look-up promise run its callback and the redraw that
  // follows.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('insight-card'));
}

beforeEach(() => {
  jest.clearAllMocks();
  memoryLinkOpener.reset();
  // clearAllMocks forgets calls but keeps set answers, so the default is set again here; otherwise
  // the blank answer of one test would leak into the next.
  jest
    .mocked(getBasicYoutubeVideoInfoCached)
    .mockResolvedValue({ title: 'Flow', videoLength: 125, thumb: 't.jpg' });
});

test('a plain link shows its length and title and opens the video screen', async () => {
  await show('https://youtu.be/abc');
  // A pattern is used because the caption holds a line break and the title next to the length. 125
  // s is 2 × 60 + 5, hence 02:05.
  expect(screen.getByText(/02:05/)).toBeTruthy();
  expect(screen.getByText('Flow')).toBeTruthy();
  expect(navigate).toHaveBeenCalledWith('YoutubeVideoScreen', {
    youTubeVideoLink: 'https://youtu.be/abc',
    thumb: 't.jpg',
    videoTitle: '',
    videoSubtitle: '',
    showMuteIcon: false,
    hideProgressBarAnimation: false,
  });
});

test('a failed look-up leaves no overlay; the press still opens the video', async () => {
  // A blank title with length 0 is the pair for which the card leaves out its overlay.
  jest.mocked(getBasicYoutubeVideoInfoCached).mockResolvedValue({ title: '', videoLength: 0, thumb: '' });
  await show({ type: InsightType.youtubeVideo, url: 'https://youtu.be/v' });
  expect(screen.queryByText('Flow')).toBeNull();
  expect(navigate).toHaveBeenCalledWith(
    'YoutubeVideoScreen',
    expect.objectContaining({ youTubeVideoLink: 'https://youtu.be/v' }),
  );
});

test('a website opens in the in-app page titled with the partner; a group opens outside', async () => {
  await show({ type: InsightType.website, url: 'https://example.com/a', coverUrl: '/c.png' });
  expect(navigate).toHaveBeenCalledWith('VelquistWebViewScreen', {
    uri: 'https://example.com/a',
    title: 'Leo',
  });
  // The first card is taken down so that only the group's card is mounted for the second press.
  screen.unmount();
  await show({ type: InsightType.facebookGroup, url: 'https://example.com/g' });
  expect(memoryLinkOpener.opened).toEqual(['https://example.com/g']);
  // This covers both cards above: neither is a video, so youtubeLinkOf gave null and the effect
  // asked for nothing.
  expect(getBasicYoutubeVideoInfoCached).not.toHaveBeenCalled();
});

test('a guide opens the nutrition viewer for the profile partner', async () => {
  await show({ type: InsightType.nutritionPlan, nutritionId: 9001, count: 3, guideName: 'Eat' });
  expect(renderComponentInBlurOverlay).toHaveBeenCalledWith(NutritionGuideViewer, false, {
    influencerId: 4,
    nutritionId: 9001,
    count: 3,
    publishedAt: undefined,
    guideName: 'Eat',
  });
});

// The two records fail at different points: a missing url becomes empty text, while the script
// address parses as a URL but has a protocol other than http or https.
test.each([
  ['without url', { type: InsightType.website }],
  ['with a script address', { type: InsightType.facebookGroup, url: 'javascript:alert(1)' }],
])('a record %s is reported and alerted, and nothing opens', async (_case, record) => {
  await show(record);
  // The report carries the record exactly as the card received it, which is what makes a bad entry
  // traceable.
  expect(reportError).toHaveBeenCalledWith('InvalidInsightDataError', { extra: { insightData: record } });
  expect(alertWithBeacon).toHaveBeenCalledWith(INVALID_INSIGHT_ALERT);
  expect(navigate).not.toHaveBeenCalled();
  expect(memoryLinkOpener.opened).toEqual([]);
});
