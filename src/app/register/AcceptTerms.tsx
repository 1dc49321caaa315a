import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';

/** The sentence under the form that links to the terms of use and the privacy policy. */
export function AcceptTerms() {
  const navigator = useNavigator();
  return (
    <Text variant="bodyMedium" style={styles.sentence}>
      {'Ao clicar em cadastrar você concorda com os '}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void navigator.push('/register/terms_of_service')}
      >
        termos de uso
      </Text>
      {' e '}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void navigator.push('/register/privacy_policy')}
      >
        política de privacidade.
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: {
    color: theme.colors.ink,
    marginTop: theme.spacing.lg,
    marginBottom: theme.spacing.lg,
  },
  link: { fontWeight: '700', color: theme.colors.primaryText },
});
