import { vi } from 'vitest';
import type {
  BarcodeScannedEvent,
  CameraPermission,
} from '../app/platform/barcode-scanner';

/**
 * The scanner as the plugin behaves: listeners stay until removed, `scan` is a card held in front
 * of the camera while a scan runs. `permission` is what the member has granted; `answerRequest`
 * what the member answers when asked; `cameraFails` makes the start reject.
 */
export function fakeBarcodeScanner(
  options: { permission?: CameraPermission; answerRequest?: CameraPermission; cameraFails?: boolean } = {},
) {
  const listeners = new Set<(event: BarcodeScannedEvent) => void>();
  const state = { running: false, permission: options.permission ?? 'granted' };
  const fake = {
    state,
    listeners,
    checkPermissions: vi.fn(async () => state.permission),
    requestPermissions: vi.fn(async () => {
      state.permission = options.answerRequest ?? state.permission;
      return state.permission;
    }),
    addListener: vi.fn((_event: 'barcodeScanned', listener: (event: BarcodeScannedEvent) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    startScan: vi.fn(async () => {
      if (options.cameraFails) throw new Error('NotReadableError');
      state.running = true;
    }),
    stopScan: vi.fn(async () => {
      state.running = false;
    }),
    /** Reports a code to every listener, as the camera does while it runs. */
    scan(displayValue: string): void {
      if (!state.running) return;
      for (const listener of [...listeners]) listener({ barcode: { displayValue } });
    },
  };
  return fake;
}

export type FakeBarcodeScanner = ReturnType<typeof fakeBarcodeScanner>;
