import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { useFocusOnShow } from '@/core/navigation/useKeyboardFocus';
import { theme } from '@/core/theme/theme';
import { LocationTypeBadge } from '@/app/shared/widgets/badges/LocationTypeBadge';
import { KelvoCachedImage } from '@/app/shared/widgets/images/KelvoCachedImage';
import { productPlaceholder } from '@/app/shared/widgets/images/placeholders';
import { unlockTapViewArgsOf } from '@/app/shared/route_args/UnlockTapViewArgs';
import { distanceText } from './distanceText';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';

export interface MapMarkerInfoWindowProps {
  /** The marker's location id, as text. */
  readonly id: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The card over an open marker: the location's logo, name, distance and type,
 * which also name it. It takes focus when its detail arrives, so the pin's
 * Enter leads on to the card's.
 */
export const MapMarkerInfoWindow = observer(function MapMarkerInfoWindow({
  id,
  width,
  height,
}: MapMarkerInfoWindowProps) {
  const controller = useHomeController();
  const navigator = useNavigator();
  useEffect(() => {
    controller.getMarkerDetails(id);
  }, [controller, id]);

  const future = controller.locationDetail;
  const detail = future.state === 'fulfilled' ? future.value : null;
  const shown = detail !== null && String(detail.id) === id;
  const { ref, focus } = useFocusOnShow();
  useEffect(() => {
    if (shown) focus();
  }, [shown, focus]);
  // Until this card's own answer arrives, an earlier card's detail may still be held.
  if (!shown || !detail) {
    return (
      <View style={[styles.card, { width, height }, styles.centred]}>
        <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }
  const logoSide = height * 0.9;
  return (
    <Pressable
      ref={ref}
      style={[styles.card, styles.row, { width, height }]}
      accessibilityRole="button"
      onPress={() => {
        void navigator.push('/unlock-tap', unlockTapViewArgsOf(detail));
      }}
    >
      <KelvoCachedImage
        url={detail.logoPath}
        placeholder={productPlaceholder}
        style={[styles.logo, { width: logoSide, height: logoSide }]}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {detail.name}
        </Text>
        <View style={styles.details}>
          {detail.distanceFromUser != null && (
            <Text style={styles.distance}>{distanceText(detail.distanceFromUser)}</Text>
          )}
          <LocationTypeBadge isPrivate={detail.private} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: 5,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  logo: { borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { ...theme.text.titleLarge, fontWeight: '500', color: theme.colors.text },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { ...theme.text.bodyMedium, color: theme.colors.text, marginRight: 8 },
});
