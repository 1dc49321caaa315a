import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { theme } from '../../core/theme/theme';

export interface SelectLocationProps {
  readonly name: string;
  readonly address: string;
  /** Closes the screen, so the customer can pick another location. */
  readonly onChange: () => void;
}

/** The chosen location, and "Alterar" to go back and choose another. */
export function SelectLocation({ name, address, onChange }: SelectLocationProps) {
  return (
    <Pressable
      onPress={onChange}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${address}. Alterar`}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{address}</Text>
      </View>
      <View style={styles.change}>
        <Text style={styles.changeText}>Alterar</Text>
        <Svg width={14} height={14} viewBox="0 0 24 24" accessible={false}>
          <Path
            d="M9 5l7 7-7 7"
            stroke="#525274"
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E5E8F5',
    borderRadius: 5,
    padding: 14,
    marginHorizontal: 20,
    marginBottom: 20,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginRight: 10 },
  name: { ...theme.text.bodyLarge, fontWeight: '700' },
  address: { ...theme.text.bodyMedium, color: '#5C5C70', marginTop: 4 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  changeText: { ...theme.text.bodyMedium, color: '#525274', fontWeight: '500' },
});
