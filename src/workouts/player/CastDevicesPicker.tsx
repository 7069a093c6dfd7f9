// PLACEHOLDER: the cast sheet until the casting module provides it; it lists no devices.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';

export interface CastDevicesPickerProps {
  url: string;
  title?: string;
  imageUrl?: string;
  turnIconToPurple: (connected: boolean) => void;
}

export function CastDevicesPicker({ turnIconToPurple }: CastDevicesPickerProps) {
  useEffect(() => () => turnIconToPurple(false), [turnIconToPurple]);
  return (
    <View style={styles.sheet} testID="castDevicesPicker">
      <AvenirText size={15} white center>
        No cast devices found
      </AvenirText>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 40 } });
