// The picker's analytics events and help articles.
import { openHelp } from '@/core/alerts/openHelp';
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { CastDeviceType } from '@/core/enums';

export const CAST_PICKER_HELP_ARTICLES = [
  '5ec43459042863474d1b0669',
  '5ec51cbf2c7d3a5ea54b71e3',
  '5fe2417a40f24b1b2aaf39ce',
];
export const CAST_PAIRING_HELP_ARTICLES = ['603d53150a2dae5b58fb4968'];

/**
 * Keyed by the whole enum, so a cast type added without a name here fails to compile rather than
 * sending an undefined castType.
 */
const CAST_TYPE_NAMES: Record<CastDeviceType, string> = {
  [CastDeviceType.GoogleCast]: 'Chromecast',
  [CastDeviceType.AmazonFling]: 'FireTV',
  [CastDeviceType.Roku]: 'Roku',
  [CastDeviceType.Browser]: 'Zerlin',
};

export const recordCastingOpen = () =>
  recordAnalyticsEvent('casting', { action: 'open', context: 'device-list' });

/**
 * Carries the device's own name, while recordCastingStart below carries the fixed word for its
 * transport; the two events therefore share no field beyond the action.
 */
export const recordCastingSelect = (friendlyName: string) =>
  recordAnalyticsEvent('casting', { action: 'select', device: friendlyName });

export const recordCastingStart = (type: CastDeviceType) =>
  recordAnalyticsEvent('casting', { action: 'start', castType: CAST_TYPE_NAMES[type] });

export const openCastPickerHelp = () => openHelp({ suggestedArticles: CAST_PICKER_HELP_ARTICLES });
export const openCastPairingHelp = () => openHelp({ suggestedArticles: CAST_PAIRING_HELP_ARTICLES });
