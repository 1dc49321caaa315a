import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScanRequest } from './ExpoQrScanner';

const AMBER = '#FCAC0C';

/** The device scanner's screen: the camera, a viewfinder and "Cancelar". */
export function ExpoQrScannerView({ request }: { request: ScanRequest }) {
  const [permission, requestPermission] = useCameraPermissions();
  const done = useRef(false);
  const finish = useCallback(
    (text: string) => {
      if (done.current) return;
      done.current = true;
      request.finish(text);
    },
    [request],
  );

  useEffect(() => {
    if (!permission || permission.granted) return;
    // A refusal here is the same as a cancelled scan: the caller already explained why.
    if (permission.canAskAgain) {
      requestPermission()
        .then((answer) => {
          if (!answer.granted) finish('');
        })
        .catch(() => finish(''));
    } else {
      finish('');
    }
  }, [permission, requestPermission, finish]);

  const onScanned = ({ data }: BarcodeScanningResult) => {
    if (data) finish(data);
  };

  return (
    <View style={styles.screen} accessibilityViewIsModal accessibilityLabel="Leitor de QR code">
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
          onMountError={() => finish('')}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="box-none">
        <Text style={styles.hint}>Aponte a câmera para o QR code</Text>
        <View style={styles.viewfinder} />
        <Pressable
          onPress={() => finish('')}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', zIndex: 1000 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
  },
  hint: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  viewfinder: {
    width: 240,
    height: 240,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: AMBER,
  },
  cancel: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: AMBER,
    alignItems: 'center',
  },
  cancelText: { color: '#000000', fontSize: 16, fontWeight: '600' },
});
