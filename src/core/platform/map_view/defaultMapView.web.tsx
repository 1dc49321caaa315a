import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';
import { Logger } from '@/core/logging/Logger';
import { loadedLeaflet, loadLeaflet } from './loadLeaflet';
import type { MapView, MapViewProps } from './MapView';

const log = Logger.named('MapView');
const GROUND = '#F4F3EF';

type LeafletView = typeof import('./LeafletMapView').LeafletMapView;

/** Starts fetching the map's code, so that it is ready when the map shows. */
export function preloadDefaultMapView(): void {
  loadLeaflet().catch(() => {}); // a failure shows, with a retry, when the map mounts
}

/**
 * Leaflet, loaded on demand: the map's ground until it arrives, and a message
 * with a retry if it cannot. Not a Suspense boundary: React holds a revealed
 * fallback for a while, which would delay a map whose code arrives at once.
 */
function WebMapView(props: MapViewProps) {
  const [load, setLoad] = useState<{ view?: LeafletView; failed?: boolean }>(() => ({
    view: loadedLeaflet(),
  }));
  useEffect(() => {
    if (load.view || load.failed) return undefined;
    let live = true;
    loadLeaflet().then(
      (view) => live && setLoad({ view }),
      (error: unknown) => {
        log.warning('O mapa não carregou', error);
        if (live) setLoad({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [load]);

  const Leaflet = load.view;
  if (Leaflet) return <Leaflet {...props} />;
  if (!load.failed) return <View style={[styles.ground, props.style]} />;
  return (
    <View style={[styles.ground, styles.failure, props.style]}>
      <Text style={styles.message}>Não foi possível carregar o mapa.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tentar novamente"
        onPress={() => setLoad({})}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

export const defaultMapView: MapView = WebMapView;

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: GROUND },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...theme.text.bodyMedium, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 10 },
  retryText: theme.button.textButtonText,
});
