import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { BeerRatingSummary } from '@/core/http/kelvo/models/beerRatingSummary';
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
/** The space before it hangs unseen at the line's end, and parts the words when read as one. */
const LINE_BREAK = ' \n';

/** What a tap is called where it needs a name; a tap without one still gets one. */
export const tapLabel = (tap: TapModel) =>
  tap.name.trim() === '' ? 'Torneira sem nome' : tap.name;

/** A bitterness or alcohol with a decimal comma; a missing one reads as 0,0. */
export const statText = (value: string | null) =>
  value === null ? '0,0' : Formatter.decimalComma(value);

/** The beer's stars from every customer who rated it: "4,3 ★ · 128 avaliações". */
export const ratingText = ({ average, count }: BeerRatingSummary) =>
  `${Formatter.oneDecimal(average)} ★ · ${Formatter.integer(count)} ${count === 1 ? 'avaliação' : 'avaliações'}`;

/**
 * One tap of the list; its border turns amber when it is the chosen one. What
 * it shows (beer, bitterness, alcohol, price) is also what it is called.
 */
export function TapItem({ tap, selected, tabStop, onSelect }: TapItemProps) {
  const name = tapLabel(tap);
  const ibu = `IBU: ${statText(tap.productIbu)}`;
  const abv = `ABV: ${statText(tap.productAbv)} %`;
  // The sheet's format, so one price never reads two ways on the screen.
  const price = `${priceText(tap.productPrice)} / 100ml`;
  const rating = tap.rating ? ratingText(tap.rating) : null;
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
    <RadioOption
      checked={selected}
      tabStop={tabStop}
      onSelect={() => onSelect(tap)}
      accessibilityLabel={[name, ibu, abv, rating, price].filter(Boolean).join(', ')}
    >
      <Animated.View style={[styles.box, { borderColor }]}>
        <Radio checked={selected} />
        {/* One text of three lines, so what is read off the screen (voice control) keeps
            them apart as the name does. */}
        <Text variant="bodySmall" style={styles.texts}>
          <Text variant="titleLarge" style={styles.name}>
            {name}
          </Text>
          {LINE_BREAK}
          <Text variant="bodySmall" style={styles.stats}>
            {`${ibu}   ${abv}`}
          </Text>
          {rating ? LINE_BREAK : null}
          {rating ? (
            <Text variant="bodySmall" style={styles.stats}>
              {rating}
            </Text>
          ) : null}
          {LINE_BREAK}
          <Text variant="bodyMedium" style={styles.price}>
            {price}
          </Text>
        </Text>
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
  texts: { flex: 1 },
  name: { fontWeight: '500' },
  stats: { color: theme.colors.mutedText },
  price: { color: theme.colors.mutedText },
  picture: { width: 56, height: 56, marginLeft: theme.spacing.xs },
});
