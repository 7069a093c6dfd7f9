/*
 * Mounts the header and the what's-new card on one screen of the account test app, feeds it user
 * records, and checks the texts, pictures and screens that result. Work that finishes
 * asynchronously is awaited with settle before the tree or the stack is read. The key-value store
 * is emptied before each test and the overlay ref is reset after it, so a stored preference or an
 * open picture does not reach the next test. The last block renders nothing and feeds arbitrary
 * values to the address function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { WhatsNew } from '@/account/versionNotices/WhatsNew';
import { remoteConfigContextRef } from '@/core/globalRefs';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { renderAccountApp, resetOverlayRef, setUser, stackNames } from '../testing/AccountTestApp';
import { settle } from '../testing/settle';

import { ProfileHeader } from './ProfileHeader';
import { userImageUri } from './useUserImage';

function Header() {
  return (
    <>
      <ProfileHeader />
      <WhatsNew redDot />
    </>
  );
}

beforeEach(() => {
  memoryKeyValueStore.reset();
});

afterEach(resetOverlayRef);

describe('ProfileHeader', () => {
  it('shows no e-mail line for an empty e-mail, even with other addresses', async () => {
    renderAccountApp({ Header });
    setUser({ email: '', facebookEmail: 'fb@x.io', verifiedEmail: 'v@x.io' });
    await settle();
    expect(screen.queryByText('fb@x.io')).toBeNull();
    expect(screen.queryByText('v@x.io')).toBeNull();
  });

  it('without a picture the placeholder does nothing; with one it opens full-size', async () => {
    renderAccountApp({ Header });
    setUser({ email: 'sam@x.io' });
    await settle();
    fireEvent.press(screen.getByLabelText('No picture yet'));
    expect(screen.queryByTestId('FullSizeImage')).toBeNull();
    setUser({ email: 'sam@x.io', mediaThumbnail: { cdn01: 'https://cdn.test/', image: 'me.jpg' } });
    expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri: 'https://cdn.test/me.jpg' });
    fireEvent.press(screen.getByLabelText('Show your picture'));
    expect(screen.getByTestId('FullSizeImage')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close picture'));
    await settle();
  });

  it('marks a completed today with the check', async () => {
    // The seconds between the start of 1970 and the start of 2001 (UTC). Subtracting them turns
    // the current Unix time into a count from 2001, the scale the intervals use.
    const SECONDS_TO_2001 = 978_307_200;
    renderAccountApp({ Header });
    setUser({ customData: { completedTimeIntervals: [Date.now() / 1000 - SECONDS_TO_2001] } });
    await settle();
    expect(screen.getAllByTestId('completedDay')).toHaveLength(1);
  });

  it('"Profile" opens profile editing', async () => {
    renderAccountApp({ Header });
    fireEvent.press(screen.getByText('Profile'));
    await settle();
    expect(stackNames()).toEqual(['Header', 'ProfileEdition']);
  });
});

describe("the what's-new card with its dot", () => {
  it("opens the page and stores the configuration's version as seen", async () => {
    renderAccountApp({ Header });
    await settle();
    fireEvent.press(screen.getByTestId('whatsNewWithDot'));
    await settle();
    expect(stackNames()).toEqual(['Header', 'VelquistWebViewScreen']);
    // The expected value comes from the active configuration instead of a literal, so a changed
    // version in the configuration does not break the test.
    const watched = (remoteConfigContextRef?.remoteConfig.whatsNew as { android: string }).android;
    expect(topLevelUserLocalPreferencesContext.preferences.configVersionOfWhatsNewWatched).toBe(watched);
  });
});

describe('userImageUri', () => {
  it('reads any picture record without failing or writing "undefined"', () => {
    // Records with odd fields matter here as much as null, arrays and numbers, which mediaOf
    // already turns into an empty record.
    fc.assert(
      fc.property(fc.anything(), (media) => {
        const uri = userImageUri(media);
        expect(typeof uri).toBe('string');
        expect(uri).not.toMatch(/undefined|NaN/);
      }),
    );
  });
});
