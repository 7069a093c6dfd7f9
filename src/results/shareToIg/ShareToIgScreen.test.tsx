/*
 * Drives the whole composer through its visible controls, with memory versions of the camera,
 * files, photo picker, clipboard and Instagram behind it. A test opens the screen with route
 * parameters, takes or picks a picture, and then reads what the memory services recorded. Timers
 * are fake, so the wait before a capture is stepped through by hand, and `flush` lets pending
 * promises settle between steps. Image loading and layout do not happen by themselves here, so
 * tests that need them fire those events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryBackHandler } from '@/platform/backHandler/memory';
import { memoryCamera } from '@/platform/camera/memory';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { files } from '@/platform/files';
import { memoryFiles } from '@/platform/files/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryInstagramStories } from '@/platform/instagramStories/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryViewSnapshot } from '@/platform/viewSnapshot/memory';

import { progressSnapshotsPersistor } from '../progress/progressStore';
import { ProgressContextProvider } from '../ProgressContextProvider';
import { holdPreferences, renderWithResultsProviders } from '../testing/resultsProviders';

import { CAMERA_UNAVAILABLE_TEXTS, ShareToIgScreen } from './ShareToIgScreen';
import { ShareToIgType } from './shareToIgTypes';
import { COMPOSITION_SETTLE_MS } from './useShareToIgHooks';

import type { ShareToIgScreenParams } from './shareToIgTypes';

/**
 * The same file serves as the camera's answer, the prefilled picture and the photo picked from the
 * library.
 */
const PICTURE = `${files.cacheDirectory}camera/1.jpg`;
const events = () => memoryAnalyticsKit.events.map((event) => event.name);
/**
 * An empty async `act`: it lets waiting promises continue and React apply the resulting state.
 */
const flush = () => act(async () => undefined);

/**
 * The progress provider is needed around the screen, since the same screen also saves progress
 * photos. The flush lets the work started on mount finish.
 */
async function open(params: ShareToIgScreenParams) {
  await renderWithResultsProviders(
    <ProgressContextProvider>
      <ShareToIgScreen route={{ params }} />
    </ProgressContextProvider>,
  );
  await flush();
}

/**
 * Flushes twice because the picture passes through more than one asynchronous step before it is on
 * the screen.
 */
async function takePicture() {
  fireEvent.press(screen.getByLabelText('Take a picture'));
  await flush();
  await flush();
}

beforeEach(async () => {
  // Comes before the screen is mounted, so the timers it starts are fake ones.
  jest.useFakeTimers();
  memoryKeyValueStore.reset();
  memoryFiles.reset();
  memoryCamera.reset();
  memoryImagePicker.reset();
  memoryBackHandler.reset();
  memoryAnalyticsKit.reset();
  memoryClipboard.reset();
  memoryInstagramStories.reset();
  memoryViewSnapshot.reset();
  // Made anew after the reset, so that the picture put there next has its directory.
  await files.makeDirectory(`${files.cacheDirectory}camera/`);
  memoryFiles.put(PICTURE, 'jpeg bytes');
  memoryCamera.answer({ uri: PICTURE });
});

// Gives the real timers back, so that fake ones do not leak into other tests.
afterEach(() => jest.useRealTimers());

describe('ShareToIgScreen', () => {
  it('opening records the visit; back with a picture retakes, back without one leaves', async () => {
    await open({ type: ShareToIgType.FromPartnerProfile, partnerData: { id: 2, firstName: 'Jonah' } });
    // Exact equality: opening sends these two events in this order and no more.
    expect(events()).toEqual(['recorder-opened', 'recorder-flash-off']);
    await takePicture();
    expect(screen.getByTestId('composerPicture')).toBeTruthy();

    // `void` drops the result of `press`, because `act` would take a returned value for a promise
    // to await.
    act(() => void memoryBackHandler.press());
    // The camera is resumed rather than mounted again, so going back after a picture returns to
    // the live preview.
    expect(memoryCamera.calls).toEqual(['takePicture', 'resumePreview']);
    expect(screen.queryByTestId('composerPicture')).toBeNull();
    act(() => void memoryBackHandler.press());
    expect(events()).toContain('recorder-dismissed');
  });

  it('a prefilled picture leaves the back key to the app', async () => {
    await open({ type: ShareToIgType.SharingProgressPhoto, prefillPic: PICTURE });
    // False means that no handler took the key, so the app's own back behaviour applies.
    expect(memoryBackHandler.press()).toBe(false);
  });

  it('"Share to IG" exports after the picture loads, shows the instructions, copies the handle and shares', async () => {
    // The partner has an Instagram handle, which the instructions show and the clipboard receives.
    await open({
      type: ShareToIgType.AfterWorkout,
      partnerData: { id: 2, firstName: 'Jonah', profileInstagram: 'jonah.runs' },
      overlays: [],
    });
    await takePicture();
    fireEvent.press(screen.getByText('Share to IG'));
    // Checked before the load event: the label is up while the export still waits for the picture.
    expect(screen.getByText('Exporting')).toBeTruthy();
    expect(events()).toContain('promo-to-IG-overlay-saved');
    const preview = screen.getByTestId('compositionPreview');
    await flush();
    // The export starts counting from the picture's load, so the event is fired by hand on the
    // preview's image.
    fireEvent(preview.findByType(Image), 'load');
    // Steps exactly the settling time; the snapshot is expected right after it.
    await act(async () => jest.advanceTimersByTime(COMPOSITION_SETTLE_MS));
    await flush();
    // One capture, as base64 JPEG: the export must not run twice for one press.
    expect(memoryViewSnapshot.viewCaptures).toEqual([{ format: 'jpg', quality: 0.9, result: 'base64' }]);
    expect(screen.getByText('@jonah.runs')).toBeTruthy();

    // The swipe hint's "Got it" is under the instructions.
    const buttons = screen.getAllByText('Got it');
    fireEvent.press(buttons[buttons.length - 1]);
    await flush();
    // The handle is copied without the "@" that the instructions draw in front of it.
    expect(memoryClipboard.copied).toEqual(['jonah.runs']);
    expect(memoryInstagramStories.shared).toHaveLength(1);
  });

  it('the progress capture saves the photo with the picked weight after copying its file', async () => {
    // With this preference the pickers are expected to start in pounds, which is what the saved
    // unit below relies on.
    holdPreferences({ isUsingMiles: true });
    await open({ type: ShareToIgType.ProgressCapturing });
    await takePicture();
    fireEvent.press(screen.getByText('Use Photo'));
    // The first child is the value list. Its layout event is what sets the initial weight, here
    // 140, as no real layout takes place.
    fireEvent(screen.getByTestId('weightPickers').children[0] as never, 'layout', {
      nativeEvent: { layout: {} },
    });
    fireEvent.press(screen.getByText('Set weight'));
    await flush();
    // Runs the timers waiting now but not those they start in turn.
    await act(async () => jest.runOnlyPendingTimers());
    await flush();
    const [saved] = await progressSnapshotsPersistor.get();
    expect(saved).toMatchObject({ weight: 140, weightUnit: 'lbs' });
    // The copied file is named after the moment stored in the snapshot, which is how the two are
    // tied together; exactly one copy must exist.
    expect(
      memoryFiles.paths().filter((path) => path.endsWith(`/media/progress/${saved.dateNowWhenPicWasTaken}`)),
    ).toHaveLength(1);
  });

  // One state is tried in each mode, so the message is shown to belong to the camera and not to
  // the mode. `_mode` only fills in the title.
  it.each([
    ['noCamera', 'share', ShareToIgType.AfterWorkout],
    ['refused', 'progress capture', ShareToIgType.ProgressCapturing],
  ] as const)(
    'a camera that is %s is said so in the %s; the shutter is off, the library opens',
    async (state, _mode, type) => {
      await open({ type, partnerData: { id: 2, firstName: 'Jonah' } });
      // Before the camera reports a state the screen keeps quiet, so no message flashes up while
      // it starts.
      expect(screen.queryByTestId('cameraUnavailable')).toBeNull();
      act(() => memoryCamera.setState(state));
      expect(screen.getByText(CAMERA_UNAVAILABLE_TEXTS[state].title)).toBeTruthy();
      expect(screen.getByLabelText('Take a picture')).toBeDisabled();
      // Presses the disabled shutter on purpose; the empty list of calls shows that nothing got
      // through to the camera.
      await takePicture();
      expect(memoryCamera.calls).toEqual([]);

      memoryImagePicker.answer({ uri: PICTURE, width: 64, height: 48 });
      fireEvent.press(screen.getByLabelText('Choose from the photo library'));
      await flush();
      expect(screen.getByTestId('composerPicture')).toBeTruthy();
      // The camera is still unavailable; the message goes because a picture now takes its place.
      expect(screen.queryByTestId('cameraUnavailable')).toBeNull();
    },
  );
});
