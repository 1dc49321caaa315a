import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';
import { PageTitle } from '@/app/shared/widgets/PageTitle';

// Metro bundles only literal requires, so the pictures a caller may name are listed here.
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/two_cups.png': require('@assets/images/two_cups.png'),
  'assets/images/empty_cup.png': require('@assets/images/empty_cup.png'),
};

/** The outcome of subscribing or cancelling; the one way on is home. */
export function SubscriptionFeedbackView() {
  const { title, image, text, message } = useRouteArgs('/confirm_subscription');
  const navigator = useNavigator();
  const picture = pictures[image];
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title={title} titleAlign="center" bottomSpace={24} />
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
        ) : null}
        <Text style={styles.text}>{text}</Text>
        <KelvoMarkdown style={markdownStyles}>{message}</KelvoMarkdown>
      </ScrollView>
      <View style={styles.bottom}>
        <KelvoButton
          text="Voltar para o início"
          expanded
          safeArea
          textColor={theme.colors.buttonText}
          onPressed={() => navigator.pushAndRemoveUntil('/home_carroussel')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  picture: { width: '100%', height: 220, marginBottom: 24 },
  text: { ...theme.text.titleLarge, lineHeight: 22, textAlign: 'center', marginBottom: 12 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
});

const markdownStyles = {
  body: { ...theme.text.titleLarge, lineHeight: 22, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
  strong: { fontWeight: '700' as const, color: theme.colors.ink },
};
