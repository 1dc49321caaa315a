import { ScrollView, StyleSheet } from 'react-native';

import { ButtonVertical } from './ButtonVertical';
import { ClubIcons } from '../shared/widgets/icons/ClubIcons';

export interface ServicesRowProps {
  readonly onMySales: () => void;
  readonly onRecharge: () => void;
  readonly onWhatsapp: () => void;
}

/** Purchases and statement, recharge, and contact by WhatsApp. */
export function ServicesRow({ onMySales, onRecharge, onWhatsapp }: ServicesRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <ButtonVertical icon={ClubIcons.bag} label="Minhas compras" onPress={onMySales} />
      <ButtonVertical icon={ClubIcons.attachMoney} label="Adicionar Crédito" onPress={onRecharge} />
      <ButtonVertical icon={ClubIcons.whatsapp} label="Entrar em contato" onPress={onWhatsapp} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, columnGap: 12 },
});
