import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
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
  const { title, image, text, message, details } = useRouteArgs('/confirm_subscription');
  const navigator = useNavigator();
  const picture = pictures[image];
  return (
    <Screen
      preset="scroll"
      footer={
        <View style={styles.bottom}>
          <KelvoButton
            text="Voltar para o início"
            expanded
            safeArea
            textColor={theme.colors.buttonText}
            onPressed={() => navigator.pushAndRemoveUntil('/home_carroussel')}
          />
        </View>
      }
      contentStyle={styles.content}
    >
      <PageTitle title={title} titleAlign="center" bottomSpace={theme.spacing.xl} />
      {picture ? (
        <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      ) : null}
      <Text variant="titleLarge" style={styles.text}>
        {text}
      </Text>
      <KelvoMarkdown style={markdownStyles}>{message}</KelvoMarkdown>
      {details ? (
        <Text variant="bodyLarge" style={styles.details}>
          {details}
        </Text>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: theme.spacing.lg },
  picture: { width: '100%', height: 220, marginBottom: theme.spacing.xl },
  text: {
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: theme.spacing.sm,
  },
  details: { textAlign: 'center', marginTop: theme.spacing.lg },
  bottom: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});

const markdownStyles = {
  body: { ...theme.text.titleLarge, lineHeight: 22, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
  strong: { fontWeight: '700' as const, color: theme.colors.ink },
};
