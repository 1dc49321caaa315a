import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme/theme';

const DASH = 10;
const PITCH = 20;

/** One dash, 10 wide, for every 20 of width, spread evenly across it. */
export function DividerDashed() {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / PITCH);
  return (
    <View
      style={styles.row}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible={false}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  dash: { width: DASH, height: 1, backgroundColor: theme.colors.dashedDivider },
});
