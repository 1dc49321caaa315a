import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { useService } from '@/core/graph/GraphProvider';
import { Logger } from '@/core/logging/Logger';
import { PourWatch } from '@/core/model/PourWatch';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { illustrationFits } from './illustrationFits';
import { Timer } from './Timer';
import { useRefusedBack } from './useRefusedBack';

const illustration: ImageSourcePropType = require('@assets/images/torneira.png');
const miniLogo: ImageSourcePropType = require('@assets/images/mini_logo.png');

const INSTRUCTIONS =
  'Aproveite seu Chope!\n\nO processo será cancelado após 15 segundos portanto, incline o copo para não gerar espuma e puxe a alavanca!';

const log = Logger.named('UnlockedTapView');

/** The open tap: 15 seconds to pour, then back to the home shell; it cannot be left before. */
export function UnlockedTapView() {
  const { productName, productPrice } = useRouteArgs('/unlocked-tap');
  const analytics = useService(FirebaseAnalyticsLog);
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const logged = useRef(false);
  const allowLeaving = useRefusedBack();
  const pours = useService(PourWatch);

  useEffect(() => {
    pours.countdownStarted();
    return () => pours.countdownEnded();
  }, [pours]);

  // Measured: the screen's height, the instructions' bottom and the countdown's top.
  const [height, setHeight] = useState(0);
  const [textBottom, setTextBottom] = useState(0);
  const [timerTop, setTimerTop] = useState(0);
  // Until measured it stays away, rather than flash over the text of a short screen.
  const showIllustration = height > 0 && illustrationFits({ height, textBottom, timerTop });

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics
      .singleEvent('unlocked_tap', productName, productPrice)
      .catch((error: unknown) => log.warning('Falha ao registrar unlocked_tap', error));
  }, [analytics, productName, productPrice]);

  const finish = () => {
    allowLeaving();
    navigator.popUntil('/home_carroussel');
  };

  return (
    <Screen
      preset="scroll"
      header={
        <View
          style={styles.illustration}
          onLayout={({ nativeEvent: { layout } }) => setHeight(layout.height)}
        >
          {showIllustration ? (
            <Image
              source={illustration}
              style={styles.illustration}
              resizeMode="stretch"
              accessible={false}
            />
          ) : null}
        </View>
      }
      contentStyle={[
        styles.content,
        { paddingTop: insets.top + theme.spacing.md, paddingBottom: insets.bottom },
      ]}
    >
      <TapHeader />
      <PageTitle title="Torneira liberada" bottomSpace={theme.spacing.lg} />
      <Text
        variant="bodyLarge"
        style={styles.instructions}
        onLayout={({ nativeEvent: { layout } }) => setTextBottom(layout.y + layout.height)}
      >
        {INSTRUCTIONS}
      </Text>
      <View style={styles.spacer} />
      <View onLayout={({ nativeEvent: { layout } }) => setTimerTop(layout.y)}>
        <Timer productName={productName} productPrice={productPrice} onDone={finish} />
      </View>
    </Screen>
  );
}

/** The brand mark above the title; there is no way back from this screen. */
function TapHeader() {
  return (
    <View style={styles.header}>
      <Image
        source={miniLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kelvo"
        alt="Kelvo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized outright: the web's image takes its file's size from offsets alone.
  illustration: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.lg },
  header: { alignItems: 'flex-start', marginBottom: theme.spacing.xxl },
  logo: { width: 85, height: 30 },
  instructions: { fontSize: 16, lineHeight: 22 },
  spacer: { flexGrow: 1, minHeight: 40 },
});
