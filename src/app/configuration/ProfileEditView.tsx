import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { ConsumptionIcons } from '@/app/shared/widgets/icons/ConsumptionIcons';
import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';
import { ProfileIcons } from '@/app/shared/widgets/icons/ProfileIcons';
import { HandleLogout } from './HandleLogout';
import { MenuEntry } from './MenuEntry';
import { ProfileHeader } from './ProfileHeader';
import { useNewProfileConfigurationController } from './useNewProfileConfigurationController';

/**
 * The configuration menu. It is also the home shell's "Perfil" page, where it
 * has no back arrow and keeps its state while the other pages show.
 */
export const ProfileEditView = observer(function ProfileEditView() {
  const ownRoute = useRoute().name === '/configuration';
  const navigator = useNavigator();
  const overlays = useOverlays();
  const { os } = usePlatform();
  const session = useService(SessionModel);
  const controller = useNewProfileConfigurationController();
  const logout = useMemo(
    () => new HandleLogout({ overlays, navigator, os }, controller),
    [overlays, navigator, os, controller],
  );
  const profile = session.profile;

  return (
    <Screen
      preset="scroll"
      header={ownRoute ? <PlainAppBar onBack={() => navigator.pop()} /> : null}
      contentStyle={styles.content}
    >
      <ProfileHeader photoUrl={profile?.photoUrl} name={profile?.name ?? ''} size={100} />
      <MenuEntry
        label="Meus dados"
        icon={ProfileIcons.person}
        onPress={() => void navigator.push('/configuration/edit')}
      />
      <MenuEntry
        label="Meus planos"
        icon={ProfileIcons.plans}
        onPress={() => void navigator.push('/subscription')}
      />
      <MenuEntry
        label="Extrato"
        icon={ProfileIcons.statement}
        onPress={() => void navigator.push('/statement')}
      />
      <MenuEntry
        label="Meu consumo"
        icon={ConsumptionIcons.chart}
        onPress={() => void navigator.push('/consumption')}
      />
      <MenuEntry
        label="Limite de consumo"
        icon={ConsumptionIcons.limit}
        onPress={() => void navigator.push('/configuration/limit')}
      />
      <MenuEntry
        label="Informação do aplicativo"
        icon={ProfileIcons.info}
        onPress={() => void navigator.push('/configuration/app_info')}
      />
      <MenuEntry
        label="Encerrar sessão"
        icon={KelvoIcons.logoff}
        onPress={() => void logout.showModallogoff()}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: theme.spacing.xl },
});
