import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { withOpacity } from '@/core/theme/withOpacity';
import { PaymentIcons } from '@/app/shared/widgets/icons/PaymentIcons';

/** The code on one line, with a button that copies all of it. */
export function PixCodeToCopy({ code, onCopy }: { code: string; onCopy: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail" selectable>
        {code}
      </Text>
      <Pressable
        onPress={onCopy}
        style={styles.copy}
        accessibilityRole="button"
        accessibilityLabel="Copiar código PIX"
      >
        <PaymentIcons.copy size={22} color={theme.colors.buttonText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 5,
    backgroundColor: withOpacity(theme.colors.primary, 0.2),
    paddingLeft: 12,
  },
  code: { ...theme.text.bodyLarge, color: theme.colors.buttonText, flex: 1 },
  copy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
