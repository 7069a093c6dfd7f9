// A failure message with a "Help" button that opens the help beacon.
import { alerts } from '@/platform/alerts';

import { type HelpContext, openHelp } from './openHelp';

export function alertWithBeacon(title: string, message: string = '', context?: HelpContext): void {
  alerts.alert(title, message, [
    { text: 'Help', onPress: () => openHelp(context) },
    { text: 'OK', style: 'cancel' },
  ]);
}
