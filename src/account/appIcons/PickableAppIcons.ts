// The launcher icons the app offers: its own, one cause icon, and one of each of eight partners. Each
// activityName is a launcher alias of the Android side (plugins/withLauncherIconAliases.js).
import { appIconAssets } from '@/assets/appIcons/appIconAssets';
import type { Id } from '@/core/records';
import { APP_ICON_PARTNER_KEYS, KnownPartnerIds } from '@/partners/KnownPartnerIds';

import type { ImageSourcePropType } from 'react-native';

export interface PickableAppIcon {
  influencerId: number | null;
  activityName: string;
  settingsName: string;
  iconAsset: ImageSourcePropType;
  changeCopy: string;
}

const question = (name: string) => `Would you like to update your app icon to ${name}?`;

const [mara, priya, ilse, rafael, noor, kasper, juno, tomas] = APP_ICON_PARTNER_KEYS.map(
  (key) => KnownPartnerIds[key],
);

export const PickableAppIcons: readonly PickableAppIcon[] = [
  {
    influencerId: null,
    activityName: 'Velquist',
    settingsName: 'Velquist (default)',
    iconAsset: appIconAssets.Velquist,
    changeCopy: 'Would you like to update your app icon to Velquist',
  },
  {
    influencerId: null,
    activityName: 'BlackLivesMatter',
    settingsName: '#blacklivesmatter',
    iconAsset: appIconAssets.BlackLivesMatter,
    changeCopy: question('#blacklivesmatter'),
  },
  {
    influencerId: mara,
    activityName: 'MaraLindqvist',
    settingsName: 'Mara Lindqvist',
    iconAsset: appIconAssets.MaraLindqvist,
    changeCopy: question('Mara Lindqvist'),
  },
  {
    influencerId: priya,
    activityName: 'PriyaRaman',
    settingsName: 'Priya Raman',
    iconAsset: appIconAssets.PriyaRaman,
    changeCopy: question('Priya Raman'),
  },
  {
    influencerId: ilse,
    activityName: 'IlseVandermeer',
    settingsName: 'Ilse Vandermeer',
    iconAsset: appIconAssets.IlseVandermeer,
    changeCopy: question('Ilse Vandermeer'),
  },
  {
    influencerId: rafael,
    activityName: 'RafaelQuintero',
    settingsName: 'Quintero Strength',
    iconAsset: appIconAssets.RafaelQuintero,
    changeCopy: question('Quintero Strength'),
  },
  {
    influencerId: noor,
    activityName: 'NoorHaddad',
    settingsName: 'Noor Haddad',
    iconAsset: appIconAssets.NoorHaddad,
    changeCopy: question('Noor Haddad'),
  },
  {
    influencerId: kasper,
    activityName: 'KasperHolm',
    settingsName: 'Kasper Holm',
    iconAsset: appIconAssets.KasperHolm,
    changeCopy: question('Kasper Holm'),
  },
  {
    influencerId: juno,
    activityName: 'JunoAbernathy',
    settingsName: 'Juno Abernathy',
    iconAsset: appIconAssets.JunoAbernathy,
    changeCopy: question('Juno Abernathy'),
  },
  {
    influencerId: tomas,
    activityName: 'TomasValko',
    settingsName: 'Tomas Valko',
    iconAsset: appIconAssets.TomasValko,
    changeCopy: question('Tomas Valko'),
  },
];

/** A partner id and the same number written as text are the same partner. */
export function samePartnerId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  return String(a) === String(b);
}

/** The partner's own icon row, if it has one (rows open to everyone never match). */
export function appIconOfPartner(partnerId: Id | null | undefined): PickableAppIcon | undefined {
  return PickableAppIcons.find(
    (icon) => icon.influencerId !== null && samePartnerId(icon.influencerId, partnerId),
  );
}

/** The rows a user may choose: those open to everyone and the first followed partner's own. */
export function pickableAppIconsFor(firstPartnerId: Id | null | undefined): PickableAppIcon[] {
  return PickableAppIcons.filter(
    (icon) => icon.influencerId === null || samePartnerId(icon.influencerId, firstPartnerId),
  );
}
