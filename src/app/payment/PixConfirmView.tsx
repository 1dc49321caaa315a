import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { PageTitle } from '@/app/shared/widgets/PageTitle';

const confirmed: ImageSourcePropType = require('@assets/images/confirmed.png');

/** The PIX payment went through; "Voltar" returns to where the recharge was opened from. */
export function PixConfirmView() {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Pix Confirmado" titleAlign="center" bottomSpace={24} />
        <Image source={confirmed} style={styles.picture} resizeMode="contain" accessible={false} />
        <Text style={styles.text}>Pagamento realizado com sucesso!</Text>
        <KelvoButton
          text="Voltar"
          expanded
          textColor={theme.colors.buttonText}
          onPressed={() => navigator.pop()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  picture: { width: '100%', height: 200, marginBottom: 24 },
  text: { ...theme.text.titleLarge, textAlign: 'center', marginBottom: 32 },
});
