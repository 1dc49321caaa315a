import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { ProfileIcons } from '@/app/shared/widgets/icons/ProfileIcons';
import { TextType, type EditFieldParams } from '@/app/shared/route_args/EditFieldParams';
import { MenuEntry } from '../MenuEntry';
import { ProfileHeader } from '../ProfileHeader';
import { useNewProfileConfigurationController } from '../useNewProfileConfigurationController';
import { showImageSourceBottomSheet } from './ImageSourceBottomSheet';
import { personalDataEntries } from './personalDataEntries';

/** The customer's personal data, each entry opening its own edit, and the photo. */
export const UserInfoEditView = observer(function UserInfoEditView() {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const snackbar = useKelvoSnackbar();
  const controller = useNewProfileConfigurationController();
  const { profile } = controller;

  const edit = async (params: EditFieldParams) => {
    await navigator.push('/configuration/edit/field', params);
    // The password is not part of the profile.
    if (params.type !== TextType.password) controller.fetch();
  };

  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader photoUrl={profile?.photoUrl} name={profile?.name ?? ''} size={125}>
          <Pressable
            onPress={() => void showImageSourceBottomSheet(overlays, controller, snackbar)}
            style={styles.changePhoto}
            accessibilityRole="button"
            accessibilityLabel="Alterar foto"
            hitSlop={8}
          >
            <Text style={styles.changePhotoText}>Alterar foto</Text>
            <ProfileIcons.pencil size={16} color={theme.colors.primaryText} />
          </Pressable>
        </ProfileHeader>
        {personalDataEntries(profile).map(({ label, params }) => (
          <MenuEntry key={label} label={label} onPress={() => void edit(params)} />
        ))}
        <MenuEntry
          label="Endereços"
          onPress={() => void navigator.push('/configuration/addresses')}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: 24 },
  changePhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    minHeight: 32,
  },
  changePhotoText: { ...theme.text.bodyLarge, fontWeight: '500', color: theme.colors.primaryText },
});
