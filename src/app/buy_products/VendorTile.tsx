import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VendorModel } from '@/core/http/api/models/VendorModel';
import { theme } from '@/core/theme/theme';
import { VendorLogo } from './VendorLogo';

/** The vendor's place, each missing part shown as empty text. */
export function vendorAddressLines(vendor: VendorModel): string[] {
  const lines = [
    `Cidade ${vendor.city?.name ?? ''} - ${vendor.city?.stateId ?? ''} , Bairro ${vendor.neighborhood ?? ''}`,
    `${vendor.street ?? ''}, nº ${vendor.number ?? ''}`,
  ];
  if (vendor.complement !== null) lines.push(`Complemento ${vendor.complement}`);
  return lines;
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
        <Text style={styles.name}>{nickname}</Text>
        {vendorAddressLines(vendor).map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  name: { ...theme.text.headlineMedium, marginBottom: 6 },
  line: { ...theme.text.bodyMedium, color: theme.colors.text, marginTop: 2 },
});
