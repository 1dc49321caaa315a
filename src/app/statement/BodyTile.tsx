import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Formatter } from '../../core/helpers/formatter';
import type { StatementKelvoModel } from '../../core/http/kelvo/models/StatementKelvoModel';
import { theme } from '../../core/theme/theme';

/** One movement: what it was and when, its amount and the balance before it. */
export const BodyTile = memo(function BodyTile({ entry }: { entry: StatementKelvoModel }) {
  const credit = entry.moviment >= 0;
  return (
    <View style={styles.row}>
      <View style={styles.what}>
        <Text style={styles.description} numberOfLines={3}>
          {entry.description}
        </Text>
        <Text style={styles.time}>{` às ${Formatter.date(entry.created, 'HH:mm')}`}</Text>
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
  time: { ...theme.text.bodySmall, color: theme.colors.text, marginTop: 4 },
  amounts: { alignItems: 'flex-end' },
  amount: { ...theme.text.bodyLarge, fontWeight: '700' },
  credit: { color: theme.colors.creditText },
  debit: { color: theme.colors.debitText },
  previousLabel: { ...theme.text.bodySmall, color: theme.colors.text, marginTop: 4 },
  previous: { ...theme.text.bodySmall, color: theme.colors.text },
});
