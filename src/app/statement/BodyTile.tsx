import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { pourOfDescription } from '@/core/helpers/pourOfDescription';
import type { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';

/** One movement: what it was and when, its amount and the balance before it. */
export const BodyTile = memo(function BodyTile({ entry }: { entry: StatementKelvoModel }) {
  const credit = entry.moviment >= 0;
  const pour = pourOfDescription(entry.description);
  return (
    <View style={styles.row}>
      <View style={styles.what}>
        <Text variant="bodyLarge" numberOfLines={3}>
          {entry.description}
        </Text>
        <View style={styles.when}>
          <Text
            variant="bodySmall"
            style={styles.time}
          >{` às ${Formatter.date(entry.created, 'HH:mm')}`}</Text>
          {pour ? (
            <Text variant="bodySmall" style={styles.volume}>{`${pour.volumeMl} ml`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.amounts}>
        <Text variant="bodyLarge" style={[styles.amount, credit ? styles.credit : styles.debit]}>
          {Formatter.currency(entry.moviment, 'K$')}
        </Text>
        <Text variant="bodySmall" style={styles.previousLabel}>
          Saldo anterior
        </Text>
        <Text variant="bodySmall" style={styles.previous}>
          {Formatter.currency(entry.previousBalance, 'K$')}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.sm,
    columnGap: theme.spacing.md,
  },
  what: { flex: 1 },
  when: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: theme.spacing.xs,
    marginTop: theme.spacing.xxs,
  },
  time: { color: theme.colors.text },
  volume: {
    fontWeight: '700',
    color: theme.colors.buttonText,
    backgroundColor: theme.colors.panel,
    borderRadius: 5,
    paddingHorizontal: theme.spacing.xxs,
  },
  amounts: { alignItems: 'flex-end' },
  amount: { fontWeight: '700' },
  credit: { color: theme.colors.creditText },
  debit: { color: theme.colors.debitText },
  previousLabel: { color: theme.colors.text, marginTop: theme.spacing.xxs },
  previous: { color: theme.colors.text },
});
