import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { VendorModel } from '@/core/http/api/models/VendorModel';
import { VendorLogo } from './VendorLogo';

/** The parts of a line that are there, joined; blank ones leave no stray separator. */
function joined(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(separator);
}

/** The vendor's place: "Cidade São Paulo - SP, Bairro Pinheiros", then street and number. */
export function vendorAddressLines(vendor: VendorModel): string[] {
  const place = joined([vendor.city?.name, vendor.city?.stateId], ' - ');
  const neighborhood = vendor.neighborhood?.trim();
  const street = vendor.street?.trim();
  const number = vendor.number?.trim();
  const lines = [
    joined([place && `Cidade ${place}`, neighborhood && `Bairro ${neighborhood}`], ', '),
    joined([street, number && `nº ${number}`], ', '),
    vendor.complement?.trim() ? `Complemento ${vendor.complement.trim()}` : '',
  ];
  return lines.filter((line) => line !== '');
}

/** One partner of the list: its logo, name and address, all of which name it. */
export function VendorTile({ vendor, onPress }: { vendor: VendorModel; onPress: () => void }) {
  const nickname = vendor.nickname ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <VendorLogo picture={vendor.picture} />
      <View style={styles.text}>
        <Text variant="headlineMedium" style={styles.name}>
          {nickname}
        </Text>
        {vendorAddressLines(vendor).map((line) => (
          <Text variant="bodyMedium" key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.sm,
    gap: theme.spacing.md,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  name: { marginBottom: theme.spacing.xxs },
  line: { color: theme.colors.text, marginTop: theme.spacing.xxxs },
});
