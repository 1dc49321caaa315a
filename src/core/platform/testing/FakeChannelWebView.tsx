import { useEffect } from 'react';
import { View } from 'react-native';

import type { ChannelWebView, ChannelWebViewProps } from '../channel_web_view/ChannelWebView';
import { deliverToChannel } from '../channel_web_view/deliverToChannel';

export interface FakeChannelWebViewHandle {
  readonly view: ChannelWebView;
  /** What the view shows now, or undefined while it is not on screen. */
  current(): Pick<ChannelWebViewProps, 'url' | 'width' | 'height'> | undefined;
  /** Plays the page posting `message` on `channel`, as the real views deliver it. */
  post(channel: string, message: string): void;
}

/** A web view with no page: a box the test drives by posting channel messages. */
export function createFakeChannelWebView(): FakeChannelWebViewHandle {
  let shown: ChannelWebViewProps | undefined;

  function FakeChannelWebView(props: ChannelWebViewProps) {
    shown = props;
    useEffect(
      () => () => {
        shown = undefined;
      },
      [],
    );
    return (
      <View
        testID="fake-channel-web-view"
        accessibilityLabel={props.accessibilityLabel}
        style={{ width: props.width, height: props.height }}
      />
    );
  }

  return {
    view: FakeChannelWebView,
    current: () => shown && { url: shown.url, width: shown.width, height: shown.height },
    post(channel, message) {
      if (!shown) throw new Error('The web view is not on screen.');
      deliverToChannel(shown.channels, channel, message);
    },
  };
}
