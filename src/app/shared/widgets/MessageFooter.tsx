import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { theme } from '@/core/theme/theme';

const banner: ImageSourcePropType = require('@assets/images/abra_os_trabalhos_em_linha.png');
const avatar: ImageSourcePropType = require('@assets/images/avatar.png');

const AVATAR_HEIGHT = 142;
const AVATAR_RATIO = 200 / 284;
const BANNER_RATIO = 750 / 120;

/** The closing message at the foot of the wallet page. */
export function MessageFooter() {
  return (
    <View>
      <Image
        source={banner}
        style={[styles.banner, { aspectRatio: BANNER_RATIO }]}
        resizeMode="cover"
        accessible={false}
      />
      <View style={styles.row}>
        <Image
          source={avatar}
          style={{ height: AVATAR_HEIGHT, width: AVATAR_HEIGHT * AVATAR_RATIO }}
          resizeMode="contain"
          accessible={false}
        />
        <Text style={styles.text}>{'Juntos, \nmudando o mundo \nlitro a litro.'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    ...theme.text.titleLarge,
    flex: 1,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.colors.text,
  },
});
