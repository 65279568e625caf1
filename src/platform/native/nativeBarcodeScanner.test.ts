/*
 * Checks how the plugin's answers become the three kinds of result: scanned, cancelled and
 * notAvailable. The plugin is mocked, so no camera opens, and a test sets what the module check or
 * the scan answers before it calls scanOnce.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeBarcodeScanner } from './nativeBarcodeScanner';

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    scan: vi.fn(),
  },
  BarcodeFormat: { QrCode: 'QR_CODE', Code128: 'CODE_128', Ean13: 'EAN_13' },
}));

const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks drops the recorded calls but keeps the answers set on them. Without this
  // line a test that set the module to missing would leave it missing for the next one.
  vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: true });
});

describe('createNativeBarcodeScanner', () => {
  it('scans once for QR codes and the two bar codes, and answers the text read', async () => {
    vi.mocked(BarcodeScanner.scan).mockResolvedValue({
      barcodes: [{ rawValue: 'VS000002', displayValue: 'VS000002', format: 'QR_CODE', valueType: 'TEXT' }],
    } as Awaited<ReturnType<typeof BarcodeScanner.scan>>);
    expect(await createNativeBarcodeScanner().scanOnce()).toEqual({ kind: 'scanned', text: 'VS000002' });
    expect(BarcodeScanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE', 'CODE_128', 'EAN_13'] });
  });

  // The plugin reports both cases as a rejection. Only the exact message "scan canceled." counts
  // as closing the scanner, so "camera error" becomes notAvailable.
  it.each([
    ['closed by the customer', new Error('scan canceled.'), 'cancelled'],
    ['failed', new Error('camera error'), 'notAvailable'],
  ])('answers %s scans as %s', async (_case, error, kind) => {
    vi.mocked(BarcodeScanner.scan).mockRejectedValue(error);
    expect(await createNativeBarcodeScanner().scanOnce()).toEqual({ kind });
  });

  it('answers "not available" and fetches the scanner module where it is missing', async () => {
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: false });
    expect(await createNativeBarcodeScanner().scanOnce()).toEqual({ kind: 'notAvailable' });
    expect(BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(BarcodeScanner.scan).not.toHaveBeenCalled();
  });
});
