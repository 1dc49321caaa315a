import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { theme } from '@/ui/theme/theme';
import { PaymentType } from '@/core/http/api/models/PaymentType';
import type { PaymentModel } from '@/app/shared/payment/PaymentModel';
import { PaymentTile } from '@/app/shared/widgets/payment_tiles/PaymentTile';

const pictures: Readonly<Record<'pix' | 'picpay' | 'paypal' | 'club', ImageSourcePropType>> = {
  pix: require('@assets/images/pix_logo.png'),
  picpay: require('@assets/images/picpay_logo.png'),
  paypal: require('@assets/images/paypal_logo.png'),
  club: require('@assets/images/subscription_tile_image.png'),
};

interface MethodTile {
  readonly type: PaymentType;
  readonly title: string;
  readonly accent: string;
  readonly picture: ImageSourcePropType;
  /** PicPay's logo sits on a box of its green. */
  readonly box?: string;
}

const METHODS: readonly MethodTile[] = [
  {
    type: PaymentType.pix,
    title: 'Pagar com Pix',
    accent: theme.colors.pix,
    picture: pictures.pix,
  },
  {
    type: PaymentType.picpay,
    title: 'Pagar com Picpay',
    accent: theme.colors.picpay,
    picture: pictures.picpay,
    box: theme.colors.picpay,
  },
  {
    type: PaymentType.paypal,
    title: 'Pagar com PayPal',
    accent: theme.colors.paypal,
    picture: pictures.paypal,
  },
];

/** The club banner, then the ways to pay; a tap chooses one. Cards pay the club plans only. */
export const PaymentOptions = observer(function PaymentOptions({
  model,
  onSubscription,
}: {
  model: PaymentModel;
  onSubscription: () => void;
}) {
  return (
    <View>
      <SubscriptionTile onPress={onSubscription} />
      <View accessibilityRole="radiogroup" aria-label="Forma de pagamento">
        {METHODS.map((method) => (
          <PaymentTile
            key={method.type}
            picture={
              <View style={[styles.logoBox, method.box ? { backgroundColor: method.box } : null]}>
                <Image
                  source={method.picture}
                  style={styles.logo}
                  resizeMode="contain"
                  accessible={false}
                />
              </View>
            }
            title={method.title}
            accent={method.accent}
            selected={model.paymentType === method.type}
            onPress={() => model.setPaymentType(method.type)}
          />
        ))}
      </View>
    </View>
  );
});

function SubscriptionTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.subscription}
      accessibilityRole="button"
      accessibilityLabel="Clube Kelvo: assine e ganhe créditos a mais todo mês"
    >
      <Image
        source={pictures.club}
        style={styles.subscriptionImage}
        resizeMode="contain"
        accessible={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    width: 70,
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 36 },
  subscription: {
    height: 70,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.sm,
    marginBottom: theme.spacing.md,
  },
  subscriptionImage: { width: '100%', height: 56 },
});
