import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useNewPermissionController } from './useNewPermissionController';

const mapPermission: ImageSourcePropType = require('@assets/images/map_permission.png');

const MESSAGE =
  'Tomar um Chope nunca foi tão simples! \n\nPermita a localização e a câmera para encontrar as torneiras próximas de você com facilidade.';
const APP_BAR_HEIGHT = 56;
const SIDE_MARGIN = 20;
/** Height over width of the illustration. */
const PICTURE_RATIO = 480 / 600;

/** Asks once for the camera and the location, then opens home with nothing below it. */
export function PermissionView() {
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  // Sized from the window: the web does not size an image by its aspect ratio alone.
  const pictureWidth = useWindowDimensions().width - 2 * SIDE_MARGIN;
  const controller = useNewPermissionController({
    onDone: () => navigator.pushAndRemoveUntil('/home_carroussel'),
  });

  return (
    <View style={styles.page}>
      <View style={{ height: insets.top + APP_BAR_HEIGHT }} />
      {/* Focusable, so a keyboard can scroll it on small screens (it holds no control). */}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} focusable>
        <PageTitle title="Localização e Câmera" bottomSpace={30} />
        <Text style={styles.message}>{MESSAGE}</Text>
        <Image
          source={mapPermission}
          style={[
            styles.illustration,
            { width: pictureWidth, height: pictureWidth * PICTURE_RATIO },
          ]}
          resizeMode="contain"
          accessible={false}
          alt=""
        />
      </ScrollView>
      <View style={styles.footer}>
        <KelvoButton
          text="Continuar"
          expanded
          safeArea
          onPressed={() => void controller.continue()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 20 },
  message: { ...theme.text.titleLarge, fontWeight: '500' },
  illustration: { marginTop: 20 },
  footer: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 20 },
});
