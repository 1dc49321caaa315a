import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import type { ImageSource } from '@/core/platform/image_picker/ImagePicker';
import { theme } from '@/core/theme/theme';
import type { KelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { kvShowDefaultBottomSheet } from '@/app/shared/widgets/dialogs/kvShowDefaultBottomSheet';
import { FadeSwitch } from '@/app/shared/widgets/FadeSwitch';
import type { IconComponent } from '@/app/shared/widgets/icons/IconProps';
import { ProfileIcons } from '@/app/shared/widgets/icons/ProfileIcons';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { FeedbackSnackbar } from '../FeedbackSnackbar';
import type { ProfileConfigurationController } from '../ProfileConfigurationController';

type PhotoStore = Pick<
  ProfileConfigurationController,
  'isUpdating' | 'changePhoto' | 'removePhoto'
>;

export interface ImageSourceBottomSheetProps {
  readonly controller: PhotoStore;
  /** The operation ended with `ok`; the sheet closes. */
  readonly onDone: (ok: boolean) => void;
  readonly close: () => void;
}

/** "Foto de perfil": take a photo, pick one, or remove the current one. */
export const ImageSourceBottomSheet = observer(function ImageSourceBottomSheet({
  controller,
  onDone,
  close,
}: ImageSourceBottomSheetProps) {
  const run = (operation: () => Promise<boolean>) => {
    operation().then(onDone, () => onDone(false));
  };
  const change = (source: ImageSource) => run(() => controller.changePhoto(source));
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Foto de perfil
        </Text>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={8}
        >
          <ProfileIcons.close size={24} color={theme.colors.ink} />
        </Pressable>
      </View>
      <FadeSwitch
        second={controller.isUpdating}
        durationMs={200}
        first={
          <View>
            <Entry label="Tirar foto" icon={ProfileIcons.camera} onPress={() => change('camera')} />
            <Entry
              label="Escolher foto"
              icon={ProfileIcons.gallery}
              onPress={() => change('gallery')}
            />
            <Entry
              label="Remover foto atual"
              icon={ProfileIcons.trash}
              onPress={() => run(controller.removePhoto)}
            />
          </View>
        }
        secondChild={
          <View style={styles.loader}>
            <Loader />
          </View>
        }
      />
    </View>
  );
});

function Entry({
  label,
  icon: Icon,
  onPress,
}: {
  label: string;
  icon: IconComponent;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon size={24} color={theme.colors.text} />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/** Opens the sheet over the screen that owns `controller`; it closes only by its own buttons. */
export function showImageSourceBottomSheet(
  overlays: OverlayHost,
  controller: PhotoStore,
  snackbar: KelvoSnackbar,
): Promise<void> {
  return kvShowDefaultBottomSheet<void>(
    overlays,
    (close) => (
      <ImageSourceBottomSheet
        controller={controller}
        close={() => close()}
        onDone={(ok) => {
          void FeedbackSnackbar.snackBar(snackbar, 'Foto', ok);
          close();
        }}
      />
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { ...theme.text.displaySmall, fontWeight: '700', color: theme.colors.ink, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  pressed: { backgroundColor: theme.colors.neutralFaint },
  entryText: { ...theme.text.titleLarge, lineHeight: 22 },
  loader: { height: 200 },
});
