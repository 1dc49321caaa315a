import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../logging/Logger';
import { theme } from '../../theme/theme';
import type { MapView, MapViewProps } from './MapView';

const log = Logger.named('MapView');
const GROUND = '#F4F3EF';

// Leaflet and its stylesheet come in the map's own chunk, fetched when a map is first shown.
const loadLeaflet = () =>
  import('./LeafletMapView').then((module) => ({ default: module.LeafletMapView }));

class LoadFailure extends Component<
  { onRetry: () => void; style: MapViewProps['style']; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warning('O mapa não carregou', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.ground, styles.failure, this.props.style]}>
        <Text style={styles.message}>Não foi possível carregar o mapa.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tentar novamente"
          onPress={this.props.onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
}

/** Leaflet, loaded on demand; a failed load offers to try again instead of a blank map. */
function WebMapView(props: MapViewProps) {
  // A fresh lazy component per attempt: React keeps a failed one failed.
  const [attempt, setAttempt] = useState(() => ({ count: 0, view: lazy(loadLeaflet) }));
  const LeafletMapView = attempt.view;
  return (
    <LoadFailure
      key={attempt.count}
      style={props.style}
      onRetry={() => setAttempt(({ count }) => ({ count: count + 1, view: lazy(loadLeaflet) }))}
    >
      <Suspense fallback={<View style={[styles.ground, props.style]} />}>
        <LeafletMapView {...props} />
      </Suspense>
    </LoadFailure>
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
