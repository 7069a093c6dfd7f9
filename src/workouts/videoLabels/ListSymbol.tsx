// The three-bar list icon: two full bars and a half one.
import { View } from 'react-native';

import { Color } from '@/ui/theme';

import { listSymbolSizes } from './checklistRows';

export function ListSymbol({ desiredWidth }: { desiredWidth?: number }) {
  // Without a width the factor is 1, giving bars 26 wide and 2 high with gaps of 7.
  const { width, height, gap } = listSymbolSizes(desiredWidth);
  const bar = (barWidth: number, top: number) => (
    <View style={{ width: barWidth, height, marginTop: top, backgroundColor: Color.White }} />
  );
  // The height adds up the three bars and both gaps: 3 * 2 + 2 * 7 = 20 at the default size.
  return (
    <View style={{ width, height: 3 * height + 2 * gap }} testID="listSymbol">
      {bar(width, 0)}
      {bar(width, gap)}
      {bar(width / 2, gap)}
    </View>
  );
}
