import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChannelWebPage } from '@/core/platform/channel_web_view/ChannelWebViewProvider';
import { theme } from '@/core/theme/theme';
import { EnvConfig } from '@/core/env/env';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import type { RegisterController } from './RegisterController';

export const CAPTCHA_WIDTH = 350;

/**
 * The last block of the form: whether a captcha is needed is asked when the
 * screen opens, and when it is, the captcha page talks to the store on its channel.
 */
export const Captcha = observer(function Captcha({
  controller,
  onResized,
}: {
  controller: RegisterController;
  /** After a message has been laid out: the block may have grown or shrunk. */
  onResized: () => void;
}) {
  const { messages } = useWidgetContext();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    controller.fetch().then(
      () => current && setLoading(false),
      (error: unknown) => {
        if (!current) return;
        setLoading(false);
        void messages.showErrorMessage(error);
      },
    );
    return () => {
      current = false;
    };
  }, [controller, messages]);

  if (loading) {
    return (
      <View style={styles.block}>
        <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }
  if (!controller.isCaptchaRequired) return null;

  const onMessage = (message: string) => {
    controller.receiveCaptchaMessage(message);
    // After the resize has been laid out, so the end of the form includes the new height.
    requestAnimationFrame(onResized);
  };

  return (
    <View style={styles.block}>
      <ChannelWebPage
        url={EnvConfig.instance.captchaUrl}
        channels={{ Captcha: onMessage }}
        width={CAPTCHA_WIDTH}
        height={controller.captchaHeight}
        accessibilityLabel="Verificação de segurança"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', minHeight: 40, justifyContent: 'center' },
});
