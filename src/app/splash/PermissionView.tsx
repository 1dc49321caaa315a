import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useNewPermissionController } from './useNewPermissionController';

const mapPermission: ImageSourcePropType = require('@assets/images/map_permission.png');

const MESSAGE =
  'Tomar um Chope nunca foi tão simples! \n\nPermita a localização e a câmera para encontrar as torneiras próximas de você com facilidade.';
const APP_BAR_HEIGHT = 56;
const SIDE_MARGIN = theme.spacing.lg;
/** Height over width of the illustration. */
const PICTURE_RATIO = 480 / 600;

/** Asks once for the camera and the location, then opens home with nothing below it. */
export function PermissionView() {
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  // Sized from the window: the web does not size an image by its aspect ratio alone.
  const pictureWidth = useColumnWidth() - 2 * SIDE_MARGIN;
  const controller = useNewPermissionController({
    onDone: () => navigator.pushAndRemoveUntil('/home_carroussel'),
  });

  return (
    <Screen
      preset="scroll"
      header={<View style={{ height: insets.top + APP_BAR_HEIGHT }} />}
      footer={
        <View style={styles.footer}>
          <KelvoButton
            text="Continuar"
            expanded
            safeArea
            onPressed={() => void controller.continue()}
          />
        </View>
      }
      contentStyle={styles.content}
      // Focusable, so a keyboard can scroll it on small screens (it holds no control).
      scrollProps={{ focusable: true }}
    >
      <PageTitle title="Localização e Câmera" bottomSpace={theme.fixedSpacing.heading} />
      <Text variant="titleLarge" style={styles.message}>
        {MESSAGE}
      </Text>
      <Image
        source={mapPermission}
        style={[styles.illustration, { width: pictureWidth, height: pictureWidth * PICTURE_RATIO }]}
        resizeMode="contain"
        accessible={false}
        alt=""
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_MARGIN, paddingBottom: theme.spacing.lg },
  message: { fontWeight: '500' },
  illustration: { marginTop: theme.spacing.lg },
  footer: { paddingHorizontal: SIDE_MARGIN, paddingBottom: theme.spacing.lg },
});
