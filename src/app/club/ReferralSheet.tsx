import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { KVAppbarHeader } from '@/app/shared/widgets/bars/KVAppbarHeader';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { ClubIcons } from '@/app/shared/widgets/icons/ClubIcons';
import { ReferralBannerArt } from '@/app/shared/widgets/pictures/ReferralBannerArt';
import { CheckCircleIcon } from '@/app/shared/widgets/icons/CheckCircleIcon';
import { FadeToSurface } from '@/app/shared/widgets/pictures/FadeToSurface';

export const REFERRAL_RULES = [
  'Não tenha cadastro.',
  'Realizar o cadastro com seu convite no Marketplace do Kelvo',
  'Efetuar a primeira compra dentro da plataforma',
  'Aproveitar seu prêmio com o melhor chope artesanal',
] as const;

export interface ReferralSheetProps {
  /** Null without a profile: there is nothing to copy or share then. */
  readonly invitationCode: string | null;
  readonly onCopy: (code: string) => void;
  readonly onInvite: (code: string) => void;
}

/** How referring works, the customer's code to copy and the invite button. */
export const ReferralSheet = observer(function ReferralSheet({
  invitationCode,
  onCopy,
  onInvite,
}: ReferralSheetProps) {
  return (
    <ScrollView>
      <View>
        <View style={styles.headerArt} pointerEvents="none">
          <ReferralBannerArt />
        </View>
        <KVAppbarHeader image={TRANSPARENT} height={200} />
      </View>
      <View style={styles.body}>
        <Text variant="displayLarge" style={styles.title} accessibilityRole="header" aria-level={2}>
          Indique e ganhe K$ 100,00
        </Text>
        <Text variant="bodyLarge" style={styles.question}>
          Conhece um estabelecimento que ainda não aceita a carteira do Kelvo?!
        </Text>
        <Text variant="bodyLarge" style={styles.text}>
          Indique e ganhe K$ 100,00 de créditos para utilizar na plataforma compartilhando o código
          abaixo ou pelo botão “Convidar”.
        </Text>
        <View style={styles.codeBox}>
          <View style={styles.codeClip}>
            <Text variant="titleLarge" style={styles.code} numberOfLines={1} ellipsizeMode="clip">
              {invitationCode ?? ''}
            </Text>
            <Fade />
          </View>
          <Pressable
            onPress={invitationCode ? () => onCopy(invitationCode) : undefined}
            disabled={!invitationCode}
            style={styles.copy}
            accessibilityRole="button"
            accessibilityLabel="Copiar código"
            aria-disabled={!invitationCode}
          >
            <ClubIcons.copy size={24} color={theme.colors.buttonText} />
          </Pressable>
        </View>
        <Text variant="bodyLarge" style={styles.text}>
          Válido para todos os estabelecimentos que utilizarem seu convite e cumprirem os requisitos
          abaixo.
        </Text>
        {REFERRAL_RULES.map((rule) => (
          <RuleItem key={rule} text={rule} />
        ))}
        <View style={styles.invite}>
          <KelvoButton
            text="Convidar"
            expanded
            textColor={theme.colors.black}
            enabled={invitationCode !== null}
            onPressed={invitationCode ? () => onInvite(invitationCode) : null}
          />
        </View>
      </View>
    </ScrollView>
  );
});

function RuleItem({ text }: { text: string }) {
  return (
    <View style={styles.rule}>
      <CheckCircleIcon />
      <Text variant="bodyLarge" style={styles.ruleText}>
        {text}
      </Text>
    </View>
  );
}

/** The code fades out at the box's end instead of being cut hard. */
function Fade() {
  return (
    <View style={styles.fade} pointerEvents="none">
      <FadeToSurface />
    </View>
  );
}

// The header's picture is drawn as vectors beneath it; the header adds its strip and back button.
const TRANSPARENT = {
  uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
};

const styles = StyleSheet.create({
  headerArt: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 181,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl },
  title: { fontWeight: '700', marginBottom: theme.spacing.sm },
  question: {
    fontStyle: 'italic',
    fontWeight: '300',
    marginBottom: theme.spacing.sm,
  },
  text: { marginBottom: theme.spacing.sm },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 5,
    paddingLeft: theme.spacing.sm,
    marginBottom: theme.spacing.md,
  },
  codeClip: { flex: 1, overflow: 'hidden' },
  code: { fontWeight: '700', color: theme.colors.buttonText },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 32 },
  copy: { padding: theme.spacing.sm },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.xs },
  ruleText: { flex: 1, marginLeft: theme.spacing.xs },
  invite: { marginTop: theme.spacing.md },
});
