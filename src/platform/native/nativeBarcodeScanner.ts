import { BarcodeFormat, BarcodeScanner as Scanner } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScanner, ScanResult } from '../barcodeScanner';

// The plugin's rejection when the customer closes the scanner.
const cancelledMessage = 'scan canceled.';

/** Google's code scanner, which asks for no camera permission of the app; it needs a module of Play services. */
export function createNativeBarcodeScanner(): BarcodeScanner {
  return {
    scanOnce: async (): Promise<ScanResult> => {
      try {
        const { available } = await Scanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          // Play services fetch the module in the background; a later scan finds it.
          void Scanner.installGoogleBarcodeScannerModule().catch(() => undefined);
          return { kind: 'notAvailable' };
        }
        const { barcodes } = await Scanner.scan({
          formats: [BarcodeFormat.QrCode, BarcodeFormat.Code128, BarcodeFormat.Ean13],
        });
        const first = barcodes[0];
        return first === undefined ? { kind: 'cancelled' } : { kind: 'scanned', text: first.rawValue };
      } catch (error) {
        return error instanceof Error && error.message === cancelledMessage
          ? { kind: 'cancelled' }
          : { kind: 'notAvailable' };
      }
    },
  };
}
