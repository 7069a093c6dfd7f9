// The screen on which the signed-in user changes their name and Instagram handle and uploads a selfie.
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { updateUser, uploadUserThumbnail } from '@/core/api/BackendApi';
import { CustomBlurOverlayContext } from '@/core/contexts';
import { userDataContextRef } from '@/core/globalRefs';
import { closeCustomBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { Media, UserData } from '@/core/records';
import { reportError } from '@/core/reportError';
import { getEmailFromUserData } from '@/core/userData/getEmailFromUserData';
import { alerts } from '@/platform/alerts';
import { imagePicker } from '@/platform/imagePicker';
import { PICKER_CANCELLED } from '@/platform/imagePicker/types';
import { RetryIconImage } from '@/ui/images/RetryIconImage';
import { KeyboardSpacer } from '@/ui/keyboard/KeyboardSpacer';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { renderLoadingOverlay } from '@/ui/overlay/renderLoadingOverlay';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getScreenHeaderHeight } from '@/ui/theme';

import { ProfilePlaceholderArt } from '../art/accountArt';

import { renderImageInBlurOverlay } from './renderImageInBlurOverlay';
import { userImageUri } from './useUserImage';

import type { ReactNode } from 'react';

/**
 * A save goes from SAVE to LOADING and ends in SAVE after success or RETRY after failure; pressing
 * Retry enters LOADING again. The values double as keys of saveBackground.
 */
export type SaveButtonState = 'SAVE' | 'LOADING' | 'RETRY';

export const EMPTY_NAME_ALERT = 'Name and mail fields must be correct';
export const SELFIE_FAILED_ALERT = 'Selfie upload failed';
/**
 * Counted from the server's answer, both for a save and for a selfie.
 */
const CLOSE_AFTER_SUCCESS_MS = 1000;

/** The underline of the name and handle fields. */
export function getBorderColor(value: string, field: 'name' | 'instagram'): string {
  if (value !== '') return Color.aquaMarine;
  // An empty name gets the colour of the Retry button because saving refuses it; an empty handle
  // is allowed and gets a neutral line.
  return field === 'name' ? Color.Watermelon : Color.gainsboro;
}

/**
 * Record fields are not certain to be strings; a null, a number or a missing value becomes an
 * empty string, which keeps the inputs controlled.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Anything can be thrown, and typeof null is also 'object', so both checks are needed before the
 * code is read. A thrown string gives undefined.
 */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Saving and the selfie upload run independently but share three things: the user record, the
 * overlay sheet and the timer list. Each writes only its own fields to the record and leaves the
 * delayed closing of the sheet to the later helper, which does nothing once the screen has
 * unmounted.
 */
export function ProfileEdition() {
  // Taken from the record once: later changes of the record do not reach an open screen.
  const [initial] = useState<UserData>(() => userDataContextRef?.userData ?? {});
  const [saveButtonState, setSaveButtonState] = useState<SaveButtonState>('SAVE');
  const [name, setName] = useState(() => textOf(initial.name));
  const [instagram, setInstagram] = useState(() => textOf(initial.instagram));
  const [email] = useState(() => textOf(getEmailFromUserData(initial)));
  // This is an address to display, while the record holds the server's Media object; an empty
  // string means there is no picture.
  const [mediaThumbnail, setMediaThumbnail] = useState(() => userImageUri(initial.mediaThumbnail));
  const overlayContext = useContext(CustomBlurOverlayContext);
  // A ref rather than state, because callbacks that finish after an await need the present value
  // and not the one from the render that created them.
  const shown = useRef(true);
  // Also a ref: it changes at once, whereas a state value would still read false for a second
  // press that comes before the next render.
  const uploading = useRef(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    shown.current = true;
    // Keeps hold of the same array that later pushes into, so the cleanup also sees timers added
    // after this effect ran. Assigning a new array to timers.current would leave those timers
    // running.
    const pending = timers.current;
    return () => {
      shown.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The check of shown covers a call made after the unmount, when the cleanup has already run and
  // can no longer clear the new timer.
  const later = (work: () => void) => {
    timers.current.push(setTimeout(() => shown.current && work(), CLOSE_AFTER_SUCCESS_MS));
  };

  const updateProfile = async () => {
    // Only the empty string is refused. This comes before any change of state, so a refused save
    // leaves the button, the record and the sheet untouched.
    if (name === '') {
      alerts.alert(EMPTY_NAME_ALERT);
      return;
    }
    const payload = { name, instagram: instagram || '' };
    setSaveButtonState('LOADING');
    // Merges into the record as it is at this moment instead of the copy taken at mount, so a
    // selfie stored since the screen opened is kept. It runs before the request, so the rest of
    // the app sees the new name at once.
    userDataContextRef?.setUserDataAndPersist((userData) => ({ ...userData, ...payload }));
    renderLoadingOverlay('Just a sec...');
    try {
      await updateUser(payload);
    } catch {
      if (!shown.current) return;
      closeCustomBlurOverlay();
      setSaveButtonState('RETRY');
      return;
    }
    // The button stays in LOADING, and therefore disabled, until the timer fires, so the same form
    // cannot be saved again during that second.
    later(() => {
      closeCustomBlurOverlay();
      setSaveButtonState('SAVE');
      // The sheet is still closing: go back past it rather than close it again.
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
  };

  const uploadSelfie = async () => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      // The await lasts as long as the user takes in the picker, and a cancel arrives here as a
      // rejection.
      const picked = await imagePicker.pickSquareImage({ cropSize: 500, maxSize: 200, quality: 0.5 });
      // The local file is shown before the upload starts, so the user sees the new picture without
      // waiting for the server.
      if (shown.current) setMediaThumbnail(picked.uri);
      // Opened only after the pick, so a cancelled pick has no sheet to take down.
      renderLoadingOverlay('Uploading Avatar');
      const media: Media = await uploadUserThumbnail(picked.uri);
      later(closeCustomBlurOverlay);
      // Reached only after a successful upload; on failure the record keeps whatever picture it
      // had.
      userDataContextRef?.setUserDataAndPersist((userData) => ({ ...userData, mediaThumbnail: media }));
    } catch (error) {
      reportError(error);
      // A cancel is the user's own choice and happens before the sheet opens, so it needs neither
      // the close nor the alert. Every other error gets both.
      if (errorCode(error) !== PICKER_CANCELLED) {
        closeCustomBlurOverlay();
        alertWithBeacon(SELFIE_FAILED_ALERT);
      }
    } finally {
      // Runs after success, failure and cancel alike; without it a single cancelled pick would
      // block further uploads until the screen is opened anew.
      uploading.current = false;
    }
  };

  // With a picture, renderImageInBlurOverlay is called during the render and what it returns
  // serves as the press handler. Without one, a press on the placeholder starts the upload, like
  // the rest of the row.
  const onPressPicture = mediaThumbnail
    ? renderImageInBlurOverlay(overlayContext, mediaThumbnail)
    : uploadSelfie;

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PictureRow picture={mediaThumbnail} onPressRow={uploadSelfie}>
          <TouchableOpacity
            onPress={onPressPicture}
            accessibilityRole="button"
            accessibilityLabel={mediaThumbnail ? 'Show your picture' : 'Choose a picture'}
          >
            {mediaThumbnail ? (
              <Image source={{ uri: mediaThumbnail }} style={styles.picture} testID="profilePicture" />
            ) : (
              <View style={[styles.picture, styles.placeholder]} testID="profilePlaceholder">
                <ProfilePlaceholderArt width={60} height={60} />
              </View>
            )}
          </TouchableOpacity>
          <TouchableOpacity style={styles.uploadButton} onPress={uploadSelfie} accessibilityRole="button">
            <AvenirText size={11} white center>
              UPLOAD A SELFIE
            </AvenirText>
          </TouchableOpacity>
        </PictureRow>

        <AvenirText size={13} color={Color.blueGray} style={styles.label}>
          Name
        </AvenirText>
        <AppTextInput
          style={[styles.field, { borderBottomColor: getBorderColor(name, 'name') }]}
          value={name}
          onChangeText={setName}
          placeholder="What is your full name?"
          placeholderTextColor={Color.lightBlueGray}
          accessibilityLabel="Name"
        />
        <AvenirText size={13} color={Color.blueGray} style={styles.label}>
          Instagram
        </AvenirText>
        <View style={[styles.handleRow, { borderBottomColor: getBorderColor(instagram, 'instagram') }]}>
          <AvenirText size={15} dark>
            @
          </AvenirText>
          <AppTextInput
            style={[styles.field, styles.handle]}
            value={instagram}
            onChangeText={setInstagram}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="What is your Instagram Handle?"
            placeholderTextColor={Color.lightBlueGray}
            accessibilityLabel="Instagram"
          />
        </View>
        <AvenirText size={13} color={Color.blueGray} style={styles.label}>
          Your Email
        </AvenirText>
        <AppTextInput
          style={[styles.field, styles.readOnly]}
          value={email}
          editable={false}
          placeholder="What is your email?"
          placeholderTextColor={Color.lightBlueGray}
          accessibilityLabel="Your Email"
        />

        <SaveButton state={saveButtonState} onPress={updateProfile} />
        <KeyboardSpacer />
      </ScrollView>
      <ScreenHeader label="Edit Profile" />
    </View>
  );
}

/** Without a picture the whole row starts the upload; with one, only its two buttons respond. */
function PictureRow({
  picture,
  onPressRow,
  children,
}: {
  picture: string;
  onPressRow: () => void;
  children: ReactNode;
}) {
  // An empty string means no picture. The two cases use different element types, so React mounts
  // the children anew when the first picture arrives; anything placed in the row should not keep
  // state of its own.
  if (picture) return <View style={styles.pictureRow}>{children}</View>;
  // The row does not dim when pressed, and accessible is false so that a screen reader still
  // reaches the two buttons inside instead of one merged element.
  return (
    <TouchableOpacity style={styles.pictureRow} activeOpacity={1} onPress={onPressRow} accessible={false}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * Everything it shows follows from the state it is given, and Save and Retry call the same
 * handler. The spinner replaces the text while LOADING, so the accessibility label is what still
 * tells a screen reader what is going on.
 */
function SaveButton({ state, onPress }: { state: SaveButtonState; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.save, saveBackground[state]]}
      onPress={onPress}
      disabled={state === 'LOADING'}
      accessibilityRole="button"
      accessibilityLabel={state === 'RETRY' ? 'Retry' : state === 'LOADING' ? 'Saving' : 'Save'}
      testID="saveButton"
    >
      {state === 'LOADING' ? <LoadingSpinner color="white" size={20} /> : null}
      {state === 'RETRY' ? <RetryIconImage width={20} height={20} color={Color.White} /> : null}
      {state !== 'LOADING' ? (
        <AvenirText size={15} white>
          {state === 'RETRY' ? ' Retry' : 'Save'}
        </AvenirText>
      ) : null}
    </TouchableOpacity>
  );
}

export default ProfileEdition;

/**
 * SaveButton looks the style up by its state, so a new state needs an entry of the same name here.
 * Standing below the components is fine, since the lookup happens at render, after the module has
 * been evaluated.
 */
const saveBackground = StyleSheet.create({
  SAVE: { backgroundColor: Color.Purple },
  LOADING: { backgroundColor: Color.lightBlueGray },
  RETRY: { backgroundColor: Color.Watermelon },
});

/**
 * The header height becomes the top margin of the picture row, read once when the module loads,
 * and keeps the first row clear of the ScreenHeader. The handle style comes after field in its
 * array, so its zero border wins and handleRow draws one line under both the @ and the input. A
 * radius of half the height makes the picture round (30 of 60) and the upload button a pill (17 of
 * 34).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.White },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: getScreenHeaderHeight() },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  placeholder: { backgroundColor: Color.gainsboro, alignItems: 'center', justifyContent: 'center' },
  uploadButton: {
    width: 129,
    height: 34,
    borderRadius: 17,
    marginLeft: 16,
    backgroundColor: Color.Purple,
    justifyContent: 'center',
  },
  label: { marginTop: 24 },
  field: {
    height: 40,
    borderBottomWidth: 1,
    fontSize: 15,
    color: Color.navy,
    fontFamily: 'AvenirRoman',
  },
  handleRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  handle: { flex: 1, borderBottomWidth: 0, marginLeft: 2 },
  readOnly: { borderBottomWidth: 0, color: Color.blueGray },
  save: {
    height: 44,
    marginTop: 36,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
