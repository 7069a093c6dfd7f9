// The profile tab's help links.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FeedbackComposer } from '@/account/feedback/FeedbackComposer';
import { websitePage } from '@/account/signIn/legalLinks';
import { openHelp } from '@/core/alerts/openHelp';
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { debugLog } from '@/core/debugLogger';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { linkOpener } from '@/platform/linkOpener';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, typography } from '@/ui/theme';

import { RowArrowArt, ShakeArt } from '../art/accountArt';

import { ProfileCardStyles } from './ProfileCardStyles';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Without a pic the row shows the arrow. The style is applied after the row's own picture style,
 * so it can override the width or alignment.
 */
export interface HelpRowProps {
  label: string;
  onPress: () => void;
  pic?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function HelpRow({ label, onPress, pic, style }: HelpRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <AvenirText size={15} color={Color.blueGray}>
        {label}
      </AvenirText>
      <View style={[styles.pic, style]}>{pic ?? <RowArrowArt />}</View>
    </TouchableOpacity>
  );
}

/**
 * Callers do not wait for the page to open. The catch keeps a failed opening from becoming an
 * unhandled rejection; it is only logged, and the user stays on the tab.
 */
function openOutside(address: string): void {
  linkOpener.openUrl(address).catch((error: unknown) => debugLog('The page could not be opened', error));
}

interface HelpEntry {
  label: string;
  /**
   * Used only for the analytics event. The action builds its address itself, so a changed page
   * name has to be changed in both places or the event will report a page other than the one
   * opened.
   */
  address?: string;
  pic?: ReactNode;
  action: () => void;
}

/**
 * Called on each render, with the page addresses worked out here for the event and again inside
 * the action when a row is pressed.
 */
function helpEntries(): HelpEntry[] {
  const page = (name: string) => websitePage(name);
  return [
    {
      label: 'Feedback for Velquist',
      pic: <ShakeArt color={Color.MediumBlue} />,
      // The empty props leave the composer its own title, whereas the enjoyment card passes one.
      action: () => renderComponentInBlurOverlay(FeedbackComposer, false, {}),
    },
    { label: 'FAQs', action: () => openHelp() },
    { label: 'Become a Partner', address: page('apply'), action: () => openOutside(page('apply')) },
    {
      label: 'Privacy Policy',
      address: page('privacy-policy'),
      action: () => openOutside(page('privacy-policy')),
    },
    { label: 'Terms of Use', address: page('terms-of-use'), action: () => openOutside(page('terms-of-use')) },
  ];
}

/**
 * The labels double as row keys, so each must be unique within the list.
 */
export function HelpSection() {
  return (
    <View style={ProfileCardStyles.card} testID="HelpSection">
      <AvenirText size={17} dark style={[typography.bold, styles.heading]}>
        Help
      </AvenirText>
      {helpEntries().map((entry) => (
        <HelpRow
          key={entry.label}
          label={entry.label}
          pic={entry.pic}
          onPress={() => {
            // A row without an address sends no URL at all, rather than the text "undefined".
            recordAnalyticsEvent('browse-url', entry.address === undefined ? {} : { URL: entry.address });
            // Runs after the event, so the press is on record before the app is left. "Terms of
            // Use" records { URL: '/site/terms-of-use' } under the test addresses and then opens
            // that same address; "FAQs" records an empty object and opens help.
            entry.action();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The automatic left margin pushes the picture to the right edge whatever the label's length. Rows
 * have a minimum height, not a fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  heading: {
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.zircon,
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.zircon,
  },
  pic: { marginLeft: 'auto', width: 50, alignItems: 'flex-end' },
});
