import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ExpoQrScanner } from './ExpoQrScanner';
import { QrScannerHost } from './QrScannerHost';

type ScanHandler = (result: { data: string }) => void;
const mockCamera: { onScanned?: ScanHandler; granted: boolean; asked: number } = {
  granted: true,
  asked: 0,
};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: ScanHandler }) => {
      mockCamera.onScanned = onBarcodeScanned;
      return createElement(View, { testID: 'camera' });
    },
    useCameraPermissions: () => [
      { granted: mockCamera.granted, canAskAgain: true },
      async () => {
        mockCamera.asked += 1;
        return { granted: false, canAskAgain: false };
      },
    ],
  };
});

beforeEach(() => {
  mockCamera.granted = true;
  mockCamera.asked = 0;
  mockCamera.onScanned = undefined;
});

describe('the device scanner', () => {
  it('shows the camera only while a read is open, and answers the first code seen', async () => {
    const scanner = new ExpoQrScanner();
    await renderAsync(<QrScannerHost scanner={scanner} />);
    expect(screen.queryByTestId('camera')).toBeNull();
    let read!: Promise<string>;
    await act(async () => {
      read = scanner.read();
    });
    expect(screen.getByTestId('camera')).toBeTruthy();
    await act(async () => {
      mockCamera.onScanned?.({ data: 'https://qr.kelvo.com.br/torneiras/X' });
      mockCamera.onScanned?.({ data: 'second' });
    });
    await expect(read).resolves.toBe('https://qr.kelvo.com.br/torneiras/X');
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('reads nothing when cancelled', async () => {
    const scanner = new ExpoQrScanner();
    await renderAsync(<QrScannerHost scanner={scanner} />);
    let read!: Promise<string>;
    await act(async () => {
      read = scanner.read();
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(read).resolves.toBe('');
  });

  it('reads nothing when the camera is refused at its prompt', async () => {
    mockCamera.granted = false;
    const scanner = new ExpoQrScanner();
    await renderAsync(<QrScannerHost scanner={scanner} />);
    let read!: Promise<string>;
    await act(async () => {
      read = scanner.read();
    });
    await expect(read).resolves.toBe('');
    expect(mockCamera.asked).toBe(1);
  });

  it('cancels a read still open when a new one starts', async () => {
    const scanner = new ExpoQrScanner();
    const first = scanner.read();
    const second = scanner.read();
    await expect(first).resolves.toBe('');
    scanner.pending?.finish('code');
    await expect(second).resolves.toBe('code');
  });
});
