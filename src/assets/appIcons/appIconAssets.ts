// The pictures of the launcher icons the app offers (the same pictures as the browser's icons/ folder).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled assets */
export const appIconAssets = {
  Velquist: require('./Velquist.png') as ImageSourcePropType,
  BlackLivesMatter: require('./BlackLivesMatter.png') as ImageSourcePropType,
  MaraLindqvist: require('./MaraLindqvist.png') as ImageSourcePropType,
  PriyaRaman: require('./PriyaRaman.png') as ImageSourcePropType,
  IlseVandermeer: require('./IlseVandermeer.png') as ImageSourcePropType,
  RafaelQuintero: require('./RafaelQuintero.png') as ImageSourcePropType,
  NoorHaddad: require('./NoorHaddad.png') as ImageSourcePropType,
  KasperHolm: require('./KasperHolm.png') as ImageSourcePropType,
  JunoAbernathy: require('./JunoAbernathy.png') as ImageSourcePropType,
  TomasValko: require('./TomasValko.png') as ImageSourcePropType,
};
