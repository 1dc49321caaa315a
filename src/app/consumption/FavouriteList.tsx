/*
 * Renders one ranked list of favourites as a heading, a fixed line for the twelve-month period and
 * numbered rows. It neither sorts nor trims: the order of `items` is the ranking, so the caller
 * must pass them in the order to be shown. An empty list renders nothing at all, heading included.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { ConsumptionFavourite } from '@/core/http/api/models/ConsumptionModel';
import { SectionHeading } from '@/app/shared/widgets/SectionHeading';

/**
 * Only exactly 1 takes the singular: 1 gives "1 chope", while 0 and 2 give "0 chopes" and "2
 * chopes".
 */
const poursText = (pours: number) =>
  `${Formatter.integer(pours)} ${pours === 1 ? 'chope' : 'chopes'}`;

/** The beers, or the locations, the customer poured most over the year, most first. */
export function FavouriteList({
  title,
  items,
}: {
  title: string;
  /**
   * Each name doubles as the React key of its row, so names must be distinct within one list.
   */
  items: readonly ConsumptionFavourite[];
}) {
  if (items.length === 0) return null;
  // The rank is the position plus one, so the item at index 0 reads "1."; equal pours still get
  // different ranks.
  return (
    <View>
      <SectionHeading>{title}</SectionHeading>
      <Text variant="bodySmall" style={styles.period}>
        Nos últimos 12 meses
      </Text>
      <View role="list">
        {items.map((item, index) => (
          <View key={item.name} role="listitem" style={styles.row}>
            <Text variant="titleLarge" style={styles.rank}>
              {`${index + 1}.`}
            </Text>
            <View style={styles.texts}>
              <Text variant="titleLarge" style={styles.name}>
                {item.name}
              </Text>
              <Text variant="bodyMedium" style={styles.figures}>
                {`${Formatter.integer(item.ml)} ml · ${poursText(item.pours)}`}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  period: { color: theme.colors.mutedText, marginBottom: theme.spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    columnGap: theme.spacing.xs,
    paddingVertical: theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  rank: { color: theme.colors.mutedText, minWidth: 24 },
  texts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: theme.spacing.xs,
  },
  name: { color: theme.colors.ink },
  figures: { color: theme.colors.text },
});
