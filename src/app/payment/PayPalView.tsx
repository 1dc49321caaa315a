import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useCloseRoute } from '@/core/navigation/useCloseRoute';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { ChannelWebPage } from '@/core/platform/channel_web_view/ChannelWebViewProvider';
import { EnvConfig } from '@/core/env/env';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { PayPalPaymentResponse } from './PayPalPaymentResponse';

/**
 * The PayPal checkout in a web view. Only the page's message on
 * "PaypalChannel" ends it; one that cannot be read leaves the page open.
 */
export function PayPalView() {
  const { url } = useRouteArgs('/paypal');
  const navigator = useNavigator();
  const close = useCloseRoute('/paypal');
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // The window until the area below the bar has been measured.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);
  const channels = useMemo(
    () => ({
      // A message that cannot be read throws here, which the web view logs; the page stays.
      PaypalChannel: (message: string) => close(PayPalPaymentResponse.fromMessage(message).status),
    }),
    [close],
  );

  return (
    <Screen>
      <PlainAppBar onBack={() => navigator.pop()} title="PayPal" />
      <View style={styles.web} onLayout={onLayout}>
        <ChannelWebPage
          url={url}
          channels={channels}
          width={size?.width ?? columnWidth}
          height={size?.height ?? window.height}
          accessibilityLabel="Pagamento PayPal"
          allowedOrigins={EnvConfig.instance.payPalOrigins}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: theme.colors.background },
});
