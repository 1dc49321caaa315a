import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { usePlatform } from '@/core/graph/GraphProvider';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { EnvConfig } from '@/core/env/env';
import { paymentViewArgumentsOf } from '@/app/shared/route_args/PaymentViewArguments';
import { KelvoAppBar } from '@/app/shared/widgets/bars/KelvoAppBar';
import { KelvoAppBarButtom } from '@/app/shared/widgets/bars/KelvoAppBarButtom';
import { RoundedIconButton } from '@/app/shared/widgets/buttons/RoundedIconButton';
import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { WidgetHelpers } from '@/app/shared/widgets/WidgetHelpers';
import { directionsUrl } from './directionsUrl';
import { OpenBeerBottomSheet } from './OpenBeerBottomSheet';
import { showOpenTapConfirmDialog } from './OpenTapConfirmDialog';
import { SelectLocation } from './SelectLocation';
import { TapList } from './TapList';
import { useNewUnlockController } from './useNewUnlockController';

export const INSTRUCTION_TEXT =
  'Para liberar uma torneira e ter acesso ao seu chope, basta selecionar a torneira e clicar no botão abaixo de “Liberar Chope”.';

/** A location's taps: pick one and release it, after the balance and distance checks. */
export const UnlockTapView = observer(function UnlockTapView() {
  const args = useRouteArgs('/unlock-tap');
  const platform = usePlatform();
  const navigator = useNavigator();
  const context = useWidgetContext();
  const controller = useNewUnlockController({
    // The customer comes back and presses again once recharged.
    openPayment: (missing) => void navigator.push('/payment', paymentViewArgumentsOf(missing)),
    confirm: ({ message, routeName }) =>
      showOpenTapConfirmDialog(context.overlays, message, routeName),
    onUnlocked: (poured) => void navigator.push('/unlocked-tap', poured),
    onError: (error) => void context.messages.showErrorMessage(error),
  });

  const { lat, lng } = args;
  const openRoute =
    lat != null && lng != null
      ? () =>
          void WidgetHelpers.launchUrlHandle(
            context,
            directionsUrl(EnvConfig.instance.mapsUrl, platform.os, lat, lng),
          )
      : null;

  const release = () => void controller.releaseBeer();

  return (
    <Screen
      preset="scroll"
      footer={<OpenBeerBottomSheet controller={controller} onRelease={release} />}
      contentStyle={styles.scroll}
    >
      <KelvoAppBar
        logoPath={args.logoPath}
        button={
          <KelvoAppBarButtom
            icon={KelvoIcons.back}
            onTap={() => navigator.pop()}
            accessibilityLabel="Voltar"
          />
        }
      />
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text variant="displayLarge" style={styles.title} accessibilityRole="header">
            {args.name}
          </Text>
          <RoundedIconButton
            text="Iniciar rota"
            onTap={openRoute}
            backgroundColor={theme.colors.primary}
            borderColor={theme.colors.primary}
            textColor={theme.colors.black}
            fontSize={14}
            icon={KelvoIcons.directions}
          />
        </View>
        <Text variant="bodyLarge" style={styles.instruction}>
          {INSTRUCTION_TEXT}
        </Text>
      </View>
      {args.address !== '' ? (
        <SelectLocation name={args.name} address={args.address} onChange={() => navigator.pop()} />
      ) : null}
      <TapList controller={controller} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: theme.spacing.lg },
  card: {
    marginTop: -theme.spacing.md,
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.lg,
    paddingBottom: theme.spacing.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  title: { fontWeight: '500', flex: 1 },
  instruction: { marginTop: theme.spacing.md },
});
