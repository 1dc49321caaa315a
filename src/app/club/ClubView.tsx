import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { ErrorMessage } from '@/core/messages/ErrorMessage';
import { dialogStyleFor } from '@/core/messages/MessageHandler';
import { Logger } from '@/core/logging/Logger';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import type { RouteName } from '@/root/routes';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';
import { isOutdatedAppError } from '@/app/shared/isOutdatedAppError';
import { RateApp } from '@/app/shared/rate_app/RateApp';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { kvShowDefaultBottomSheet } from '@/app/shared/widgets/dialogs/kvShowDefaultBottomSheet';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { MessageFooter } from '@/app/shared/widgets/MessageFooter';
import { ScreenTitle } from '@/app/shared/widgets/ScreenTitle';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { ClubAppBar } from './ClubAppBar';
import { launchWhatsApp } from './launchWhatsApp';
import { showLogoffDialog } from '@/app/shared/widgets/dialogs/LogoffDialog';
import { ReferalBanner } from './ReferalBanner';
import { ReferralSheet } from './ReferralSheet';
import { ServicesRow } from './ServicesRow';
import { SubscriptionBanner } from './SubscriptionBanner';
import { UserInfo } from './UserInfo';

export const INVITE_TEXT =
  'O Kelvo Marketplace veio para facilitar o acesso a chope de qualidade para vendedores e consumidores. \n' +
  'Seja você também parte do maior Marketplace de cervejas artesanais do mundo.\n\n';

const log = Logger.named('ClubView');

/**
 * The wallet page ("Carteira"): balance, member badge, banners and services.
 * It reads the home store from its provider: the shell's, or the `/club`
 * route's own.
 */
export const ClubView = observer(function ClubView() {
  const controller = useHomeController();
  const session = useService(SessionModel);
  const platform = usePlatform();
  const navigator = useNavigator();
  const overlays = useOverlays();
  const snackbar = useKelvoSnackbar();
  const widgets = useWidgetContext();

  const open = (name: RouteName) => void navigator.push(name);
  // The statement and the recharge open from here: their code loads while the page shows.
  useEffect(() => navigator.prefetch('/payment'), [navigator]);

  const logoff = () =>
    void showLogoffDialog(overlays, {
      isLoggingOff: () => controller.logoffIsActive,
      logoff: controller.logoff,
      onLoggedOff: () => navigator.pushAndRemoveUntil('/login'),
      dialogStyle: dialogStyleFor(platform.os),
    });

  const copy = async (code: string) => {
    try {
      await platform.clipboard.setText(code);
      await snackbar.showSuccess('Código copiado com sucesso!');
    } catch (error) {
      log.warning('Falha ao copiar o código de convite', error);
      await snackbar.showError('Não foi possível copiar o código.');
    }
  };

  const invite = async (code: string) => {
    try {
      const outcome = await platform.shareSheet.share(`${INVITE_TEXT}${code}`);
      // Browsers without a share sheet copy the invitation instead: tell the customer.
      if (outcome === 'copied') await snackbar.showSuccess('Convite copiado com sucesso!');
    } catch (error) {
      log.warning('Falha ao compartilhar o convite', error);
      await snackbar.showError('Não foi possível compartilhar o convite.');
    }
  };

  const openReferral = () => {
    void kvShowDefaultBottomSheet(
      overlays,
      () => (
        <ReferralSheet
          invitationCode={session.profile?.invitationCode ?? null}
          onCopy={(code) => void copy(code)}
          onInvite={(code) => void invite(code)}
        />
      ),
      { routeName: '/club/referral_sheet' },
    );
  };

  const contact = async () => {
    // A number that failed to load is asked for again rather than leaving the button dead.
    if (controller.phoneNumber.state === 'rejected') {
      try {
        await controller.fetchPhoneNumber();
      } catch (error) {
        await widgets.messages.showErrorMessage(error);
        return;
      }
    }
    await launchWhatsApp(controller.phoneNumber, platform.os, widgets);
  };

  // Without the profile the balance would read K$ 0,00 as if it were true.
  const profile = controller.profile;
  if (profile.state !== 'fulfilled') {
    return (
      <RateApp>
        <Screen>
          <ScreenTitle title="Carteira" />
          <ClubAppBar onLogoff={logoff} />
          {profile.state === 'pending' ? (
            <Loader />
          ) : (
            <ErrorMessage
              error={profile.value}
              onRetry={controller.fetch}
              updateRequired={isOutdatedAppError(profile.value)}
            />
          )}
        </Screen>
      </RateApp>
    );
  }

  return (
    <RateApp>
      <Screen
        preset="scroll"
        header={
          <>
            <ScreenTitle title="Carteira" />
            <ClubAppBar onLogoff={logoff} />
            <UserInfo
              onBalance={() => open('/statement')}
              onProfile={() => open('/configuration')}
            />
          </>
        }
        contentStyle={styles.list}
      >
        <ReferalBanner onPress={openReferral} />
        <View style={styles.gap} />
        <SubscriptionBanner onPress={() => open('/subscription')} />
        <Text
          variant="headlineMedium"
          style={styles.heading}
          accessibilityRole="header"
          aria-level={2}
        >
          Serviços
        </Text>
        <ServicesRow
          onMySales={() => open('/statement')}
          onRecharge={() => open('/payment')}
          onWhatsapp={() => void contact()}
          onOrders={() => void navigator.push('/orders', { statementId: null })}
          onPartners={() => open('/buy-products/partner-list')}
          onConsumption={() => open('/consumption')}
        />
        <View style={styles.gap} />
        <MessageFooter />
      </Screen>
    </RateApp>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: theme.spacing.xl },
  gap: { height: theme.spacing.lg },
  heading: {
    marginHorizontal: theme.spacing.lg,
    marginTop: theme.spacing.xl,
    marginBottom: theme.spacing.sm,
  },
});
