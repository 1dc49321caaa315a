import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';
import { ActionIcons } from '@/app/shared/widgets/icons/ActionIcons';
import { ButtonVertical, type ButtonVerticalProps } from './ButtonVertical';
import { ClubIcons } from '@/app/shared/widgets/icons/ClubIcons';
import { ConsumptionIcons } from '@/app/shared/widgets/icons/ConsumptionIcons';
import { serviceTileWidth } from './serviceTileWidth';

const INSET = theme.spacing.lg;
const GAP = theme.spacing.sm;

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
 * WhatsApp. The row scrolls sideways; the tile at its edge shows in part, so that the rest is seen
 * to follow.
 */
export function ServicesRow({
  onMySales,
  onRecharge,
  onWhatsapp,
  onOrders,
  onPartners,
  onConsumption,
}: ServicesRowProps) {
  // The column's width until the row has measured itself.
  const [rowWidth, setRowWidth] = useState(useColumnWidth());
  const width = serviceTileWidth(rowWidth, INSET, GAP);
  const tiles: [ButtonVerticalProps['icon'], string, () => void][] = [
    [ClubIcons.bag, 'Minhas compras', onMySales],
    [ClubIcons.attachMoney, 'Adicionar Crédito', onRecharge],
    [ConsumptionIcons.chart, 'Meu consumo', onConsumption],
    [ActionIcons.cart, 'Parceiros', onPartners],
    [ActionIcons.receipt, 'Meus pedidos', onOrders],
    [ClubIcons.whatsapp, 'Entrar em contato', onWhatsapp],
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onLayout={({ nativeEvent: { layout } }) => setRowWidth(layout.width)}
    >
      {tiles.map(([icon, label, onPress]) => (
        <ButtonVertical key={label} icon={icon} label={label} onPress={onPress} width={width} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: INSET, columnGap: GAP },
});
