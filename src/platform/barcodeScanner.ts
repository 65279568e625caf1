/** What one scan ended with. */
export type ScanResult =
  | { readonly kind: 'scanned'; readonly text: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'notAvailable' };

/** The camera's barcode and QR-code scanner; asking for the camera is part of a scan. */
export interface BarcodeScanner {
  scanOnce(): Promise<ScanResult>;
}

interface DetectedBarcode {
  readonly rawValue: string;
}

interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcode[]>;
}

type BarcodeDetectorConstructor = new (options: { formats: string[] }) => BarcodeDetectorInstance;

function barcodeDetector(): BarcodeDetectorConstructor | null {
  const candidate: unknown = Reflect.get(window, 'BarcodeDetector');
  return typeof candidate === 'function' ? (candidate as BarcodeDetectorConstructor) : null;
}

// How often a camera frame is looked at.
const frameInterval = 200;

/** A full-screen camera view with a cancel button, until a code is read or the scan is cancelled. */
function scanWith(stream: MediaStream, detector: BarcodeDetectorInstance): Promise<ScanResult> {
  const overlay = document.createElement('div');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#000;display:flex;flex-direction:column';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'キャンセル';
  cancel.style.cssText = 'height:56px;font-size:16px;color:#fff;background:transparent;border:none';
  overlay.append(video, cancel);
  document.body.append(overlay);

  return new Promise<ScanResult>((resolve) => {
    let timer = 0;
    const finish = (result: ScanResult) => {
      window.clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      overlay.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
    const look = async () => {
      if (!overlay.isConnected) return;
      try {
        const codes = await detector.detect(video);
        const first = codes[0];
        if (first !== undefined) {
          finish({ kind: 'scanned', text: first.rawValue });
          return;
        }
      } catch {
        // A frame that is not ready yet; the next one is tried.
      }
      if (overlay.isConnected) timer = window.setTimeout(() => void look(), frameInterval);
    };
    void video.play().then(look, () => finish({ kind: 'notAvailable' }));
  });
}

/** The BarcodeDetector API over the rear camera where the browser has both; otherwise every scan is "not available". */
export function createWebBarcodeScanner(): BarcodeScanner {
  return {
    scanOnce: async () => {
      const Detector = barcodeDetector();
      if (Detector === null || navigator.mediaDevices?.getUserMedia === undefined) return { kind: 'notAvailable' };
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      } catch {
        // Refused permission or no camera.
        return { kind: 'notAvailable' };
      }
      return scanWith(stream, new Detector({ formats: ['qr_code', 'code_128', 'ean_13'] }));
    },
  };
}
