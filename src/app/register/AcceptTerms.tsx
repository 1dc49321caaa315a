import { StyleSheet, Text } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';

/** The sentence under the form that links to the terms of use and the privacy policy. */
export function AcceptTerms() {
  const navigator = useNavigator();
  return (
    <Text style={styles.sentence}>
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
  sentence: { ...theme.text.bodyMedium, color: theme.colors.ink, marginTop: 20, marginBottom: 20 },
  link: { fontWeight: '700', color: theme.colors.primaryText },
});
