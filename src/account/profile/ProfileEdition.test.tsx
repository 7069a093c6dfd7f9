/*
 * Drives the profile screen inside a small navigation app and checks the three places a change can
 * show up: the requests sent, the shared user record and the screen itself. The HTTP, alert,
 * storage and image picker doubles are reset before each test, and the user must be in the record
 * before the screen opens. Timers are fake, so a test first settles the promises and then moves
 * the clock by hand to see what the delayed close does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { baseVelquistApiHelper } from '@/core/api/BackendApi';
import { userDataContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { HttpRequest } from '@/platform/http/types';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { renderAccountApp, resetOverlayRef, setUser, stackNames } from '../testing/AccountTestApp';
import { settle } from '../testing/settle';

import { ProfileEdition } from './ProfileEdition';

/**
 * The method is compared as well as the ending of the address, so that only saves are counted.
 */
const userPosts = () =>
  memoryHttp.requests.filter((request) => request.url.endsWith('/user') && request.method === 'POST');
const uploads = () => memoryHttp.requests.filter((request) => request.url.includes('/upload?type=1'));
const bodyOf = (request: HttpRequest) => JSON.parse(request.body as string);
/**
 * Uses the query form, which gives null for a missing text, so a test can also assert that the
 * sheet is gone.
 */
const overlayText = (text: string) => screen.queryByText(text);

async function openScreen(user = { id: 5, name: 'Sam', instagram: '', email: 'sam@example.io' }) {
  renderAccountApp({ ProfileEdition }, 'Home');
  // The record is filled before navigating because the screen copies it into its own state once,
  // when it mounts.
  setUser(user);
  act(() => navigate('ProfileEdition'));
  await settle();
}

beforeEach(() => {
  // Fake timers go in before anything renders, so that the timers the screen starts are under the
  // test's control.
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryAlerts.reset();
  memoryKeyValueStore.reset();
  memoryImagePicker.reset();
  baseVelquistApiHelper.setToken('installation-token');
  memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, { status: 200, text: '{}' });
});

afterEach(() => {
  jest.useRealTimers();
  resetOverlayRef();
});

describe('saving', () => {
  it('stores and sends the change, keeps the sheet 1000 ms after the answer, then goes back', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sam Rivers');
    fireEvent.changeText(screen.getByLabelText('Instagram'), 'samrivers');
    fireEvent.press(screen.getByText('Save'));
    // Read before the promises settle: the record already carries the new values while the request
    // is still unanswered.
    expect(userDataContextRef?.userData).toMatchObject({ name: 'Sam Rivers', instagram: 'samrivers' });
    await settle();
    expect(userPosts().map(bodyOf)).toEqual([{ name: 'Sam Rivers', instagram: 'samrivers' }]);
    // One millisecond short of the 1000 ms delay the sheet and the screen must both still be
    // there; the single millisecond further down fires the timer.
    act(() => jest.advanceTimersByTime(999));
    expect(overlayText('Just a sec...')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'ProfileEdition']);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // Leaves time for what the close and the step back have started before the stack is read.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  it('refuses an empty name with an alert and sends nothing; an empty handle is sent as ""', async () => {
    // The cast lets a record without a handle past the parameter's type; the last expectation
    // shows that the missing handle is sent as an empty string.
    await openScreen({ id: 5, name: '', instagram: undefined, email: 'sam@example.io' } as never);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Name and mail fields must be correct']);
    expect(userPosts()).toEqual([]);
    // Two spaces are not an empty name: the check does not trim, and they are sent as typed.
    fireEvent.changeText(screen.getByLabelText('Name'), '  ');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(userPosts().map(bodyOf)).toEqual([{ name: '  ', instagram: '' }]);
  });

  it('shows Retry with the sheet closed after a failed save; Retry saves again', async () => {
    // Registered after the successful answer of beforeEach for the same address, and it is the
    // later one that counts; the test relies on this again to let the retry succeed.
    memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, { status: 500, text: 'down' });
    await openScreen();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    // The label starts with a space, which sets it off from the icon, and the exact text match
    // needs it.
    expect(screen.getByText(' Retry')).toBeTruthy();
    expect(overlayText('Just a sec...')).toBeNull();
    expect(userDataContextRef?.userData.name).toBe('Sam');

    memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, { status: 200, text: '{}' });
    fireEvent.press(screen.getByText(' Retry'));
    await settle();
    // Two posts in all: the refused one and the retry, which goes through the same save.
    expect(userPosts()).toHaveLength(2);
  });

  it('does nothing more once the screen has gone before the timed close', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    act(() => navigate('SettingsScreen'));
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(stackNames()).toEqual(['Home', 'ProfileEdition', 'SettingsScreen']);
  });
});

describe('the selfie', () => {
  beforeEach(() => {
    memoryHttp.respond(
      { urlIncludes: '/upload?type=1' },
      { status: 200, text: JSON.stringify({ cdn01: 'https://cdn.test/', image: 'me.jpg' }) },
    );
  });

  it('shows the pick at once, uploads it and puts the answer into the record', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('UPLOAD A SELFIE'));
    await settle();
    expect(memoryImagePicker.picks).toEqual([{ cropSize: 500, maxSize: 200, quality: 0.5 }]);
    // The picture shown is the local file of the pick, not the address from the upload's answer.
    expect(screen.getByTestId('profilePicture').props.source).toEqual({ uri: 'file:///picked/selfie.jpg' });
    expect(uploads()).toHaveLength(1);
    expect(userDataContextRef?.userData.mediaThumbnail).toEqual({
      cdn01: 'https://cdn.test/',
      image: 'me.jpg',
    });
  });

  it('starts no second upload while one runs', async () => {
    // Holds the upload open: the responder below swaps this empty function for the resolve of its
    // promise, so the request stays unanswered until the test calls it.
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    memoryHttp.respond({ urlIncludes: '/upload?type=1' }, () => new Promise((resolve) => (answer = resolve)));
    await openScreen();
    fireEvent.press(screen.getByText('UPLOAD A SELFIE'));
    await settle();
    fireEvent.press(screen.getByText('UPLOAD A SELFIE'));
    await settle();
    // The second press did not even open the picker, since the guard stands before the pick and
    // not just before the upload.
    expect(memoryImagePicker.picks).toHaveLength(1);
    // Once the answer is in, the guard is released and the next press picks again.
    answer({ status: 200, text: '{"image":"a.jpg"}' });
    await settle();
    fireEvent.press(screen.getByText('UPLOAD A SELFIE'));
    await settle();
    expect(memoryImagePicker.picks).toHaveLength(2);
  });

  it('a cancelled pick leaves the screen as it was, without an alert', async () => {
    memoryImagePicker.cancelNext();
    await openScreen();
    fireEvent.press(screen.getByText('UPLOAD A SELFIE'));
    await settle();
    expect(memoryAlerts.alerts).toEqual([]);
    expect(uploads()).toEqual([]);
    // The cancel comes before any picture is set, so the placeholder is still in place.
    expect(screen.getByTestId('profilePlaceholder')).toBeTruthy();
  });

  it('a failed upload alerts "Selfie upload failed" and keeps the old picture in the record', async () => {
    memoryHttp.respond({ urlIncludes: '/upload?type=1' }, { status: 500, text: '' });
    await openScreen();
    fireEvent.press(screen.getByText('UPLOAD A SELFIE'));
    await settle();
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Selfie upload failed']);
    expect(userDataContextRef?.userData.mediaThumbnail).toBeUndefined();
    // The picked file stays on the screen after the failure; it is the record that remains without
    // a picture.
    expect(screen.getByTestId('profilePicture')).toBeTruthy();
  });

  it('shows the e-mail read-only: the Facebook one when the user has none of their own', async () => {
    await openScreen({
      id: 5,
      name: 'Sam',
      facebookEmail: 'fb@example.io',
      verifiedEmail: 'v@example.io',
    } as never);
    // With both addresses present the Facebook one is shown ahead of the verified one.
    expect(screen.getByLabelText('Your Email').props.value).toBe('fb@example.io');
    expect(screen.getByLabelText('Your Email').props.editable).toBe(false);
  });
});
