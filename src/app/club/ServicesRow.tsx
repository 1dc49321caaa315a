import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme/theme';
import { ActionIcons } from '@/app/shared/widgets/icons/ActionIcons';
import { ButtonVertical } from './ButtonVertical';
import { ClubIcons } from '@/app/shared/widgets/icons/ClubIcons';
import { ConsumptionIcons } from '@/app/shared/widgets/icons/ConsumptionIcons';

export interface ServicesRowProps {
  readonly onMySales: () => void;
  readonly onRecharge: () => void;
  readonly onWhatsapp: () => void;
  /** The customer's orders and their pickup codes. */
  readonly onOrders: () => void;
  /** The list of partner establishments. */
  readonly onPartners: () => void;
  /** What the customer poured and spent. */
  readonly onConsumption: () => void;
}

/**
 * Purchases and statement, recharge, the partner catalogue, orders, consumption, and contact by
 * WhatsApp.
 */
export function ServicesRow({
  onMySales,
  onRecharge,
  onWhatsapp,
  onOrders,
  onPartners,
  onConsumption,
}: ServicesRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <ButtonVertical icon={ClubIcons.bag} label="Minhas compras" onPress={onMySales} />
      <ButtonVertical icon={ClubIcons.attachMoney} label="Adicionar Crédito" onPress={onRecharge} />
      <ButtonVertical icon={ConsumptionIcons.chart} label="Meu consumo" onPress={onConsumption} />
      <ButtonVertical icon={ActionIcons.cart} label="Parceiros" onPress={onPartners} />
      <ButtonVertical icon={ActionIcons.receipt} label="Meus pedidos" onPress={onOrders} />
      <ButtonVertical icon={ClubIcons.whatsapp} label="Entrar em contato" onPress={onWhatsapp} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: theme.spacing.lg, columnGap: theme.spacing.sm },
});
