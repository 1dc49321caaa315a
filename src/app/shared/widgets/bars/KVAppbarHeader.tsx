import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { BackButton } from './BackButton';
import { theme } from '@/core/theme/theme';

export interface KVAppbarHeaderProps {
  readonly image: ImageSourcePropType;
  readonly height: number;
}

const STRIP = 20;
const MARGIN = 20;

/**
 * A full-width picture with rounded top corners, a white strip over its lower
 * edge and a round back button that closes the current screen or sheet.
 */
export function KVAppbarHeader({ image, height }: KVAppbarHeaderProps) {
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height }}>
      <Image
        source={image}
        resizeMode="cover"
        style={[styles.picture, { height }]}
        accessible={false}
      />
      <View style={[styles.strip, { top: height - STRIP + 1 }]} />
      <View style={[styles.button, { top: insets.top + MARGIN, left: insets.left + MARGIN }]}>
        <BackButton onTap={() => navigator.pop()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: STRIP,
    backgroundColor: theme.colors.surface,
  },
  button: { position: 'absolute' },
});
