import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import { pourOfDescription } from '@/core/helpers/pourOfDescription';
import type { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';
import { theme } from '@/core/theme/theme';

/** One movement: what it was and when, its amount and the balance before it. */
export const BodyTile = memo(function BodyTile({ entry }: { entry: StatementKelvoModel }) {
  const credit = entry.moviment >= 0;
  const pour = pourOfDescription(entry.description);
  return (
    <View style={styles.row}>
      <View style={styles.what}>
        <Text style={styles.description} numberOfLines={3}>
          {entry.description}
        </Text>
        <View style={styles.when}>
          <Text style={styles.time}>{` às ${Formatter.date(entry.created, 'HH:mm')}`}</Text>
          {pour ? <Text style={styles.volume}>{`${pour.volumeMl} ml`}</Text> : null}
        </View>
      </View>
      <View style={styles.amounts}>
        <Text style={[styles.amount, credit ? styles.credit : styles.debit]}>
          {Formatter.currency(entry.moviment, 'K$')}
        </Text>
        <Text style={styles.previousLabel}>Saldo anterior</Text>
        <Text style={styles.previous}>{Formatter.currency(entry.previousBalance, 'K$')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12, columnGap: 16 },
  what: { flex: 1 },
  description: { ...theme.text.bodyLarge },
  when: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 4 },
  time: { ...theme.text.bodySmall, color: theme.colors.text },
  volume: {
    ...theme.text.bodySmall,
    fontWeight: '700',
    color: theme.colors.buttonText,
    backgroundColor: theme.colors.panel,
    borderRadius: 5,
    paddingHorizontal: 6,
  },
  amounts: { alignItems: 'flex-end' },
  amount: { ...theme.text.bodyLarge, fontWeight: '700' },
  credit: { color: theme.colors.creditText },
  debit: { color: theme.colors.debitText },
  previousLabel: { ...theme.text.bodySmall, color: theme.colors.text, marginTop: 4 },
  previous: { ...theme.text.bodySmall, color: theme.colors.text },
});
