import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { TapModel } from '@/core/http/kelvo/models/TapModel';
import { KelvoCachedImage } from '@/app/shared/widgets/images/KelvoCachedImage';
import { RadioOption } from '@/app/shared/widgets/RadioGroup';
import { priceText } from './priceText';

export interface TapItemProps {
  readonly tap: TapModel;
  readonly selected: boolean;
  /** The option the Tab key reaches in the list. */
  readonly tabStop: boolean;
  readonly onSelect: (tap: TapModel) => void;
}

const BORDER_MS = 200;

/** What a tap is called where it needs a name; a tap without one still gets one. */
export const tapLabel = (tap: TapModel) =>
  tap.name.trim() === '' ? 'Torneira sem nome' : tap.name;

/** A bitterness or alcohol with a decimal comma; a missing one reads as 0,0. */
export const statText = (value: string | null) =>
  value === null ? '0,0' : Formatter.decimalComma(value);

/**
 * One tap of the list; its border turns amber when it is the chosen one. What
 * it shows (beer, bitterness, alcohol, price) is also what it is called.
 */
export function TapItem({ tap, selected, tabStop, onSelect }: TapItemProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: BORDER_MS,
      easing: Easing.linear,
      // Colours are not animated by the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);

  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.outline, theme.colors.primary],
  });

  return (
    <RadioOption checked={selected} tabStop={tabStop} onSelect={() => onSelect(tap)}>
      <Animated.View style={[styles.box, { borderColor }]}>
        <Radio checked={selected} />
        <View style={styles.texts}>
          <Text variant="titleLarge" style={styles.name}>
            {tapLabel(tap)}
          </Text>
          <Text variant="bodySmall" style={styles.stats}>
            {`IBU: ${statText(tap.productIbu)}   ABV: ${statText(tap.productAbv)} %`}
          </Text>
          {/* The sheet's format, so one price never reads two ways on the screen. */}
          <Text
            variant="bodyMedium"
            style={styles.price}
          >{`${priceText(tap.productPrice)} / 100ml`}</Text>
        </View>
        <KelvoCachedImage url={tap.productPath} fit="contain" style={styles.picture} />
      </Animated.View>
    </RadioOption>
  );
}

function Radio({ checked }: { checked: boolean }) {
  return (
    <View
      style={[
        styles.radio,
        { borderColor: checked ? theme.colors.primary : theme.colors.outlineStrong },
      ]}
    >
      {checked ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    borderRadius: 5,
    borderWidth: 1.5,
    padding: theme.spacing.sm,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing.sm,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  texts: { flex: 1, gap: theme.spacing.xxs },
  name: { fontWeight: '500' },
  stats: { color: theme.colors.mutedText },
  price: { color: theme.colors.mutedText },
  picture: { width: 56, height: 56, marginLeft: theme.spacing.xs },
});
