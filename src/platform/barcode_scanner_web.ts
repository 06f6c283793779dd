import { BrowserCodeReader, BrowserMultiFormatOneDReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import type {
  BarcodeScanner,
  CameraFacing,
  CameraPermission,
  ProductBarcodeFormat,
  ScannerError,
  TorchState,
} from './barcode_scanner';
import { ScannerControllerBase } from './barcode_scanner_controller';

const readerFormats: Record<ProductBarcodeFormat, BarcodeFormat> = {
  EAN_13: BarcodeFormat.EAN_13,
  EAN_8: BarcodeFormat.EAN_8,
  UPC_A: BarcodeFormat.UPC_A,
  UPC_E: BarcodeFormat.UPC_E,
  CODE_128: BarcodeFormat.CODE_128,
  CODE_39: BarcodeFormat.CODE_39,
};

/** The error name a browser gives when the camera is refused, by the person or by the page's settings. */
const refusedNames = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
const missingNames = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

const errorName = (failure: unknown): string =>
  typeof failure === 'object' && failure !== null && 'name' in failure ? String(failure.name) : '';

/** A browser's refusal of the camera as the scanner's error. */
export function webScannerError(failure: unknown): ScannerError {
  const name = errorName(failure);
  const message = failure instanceof Error ? failure.message : String(failure);
  if (refusedNames.has(name)) return { code: 'permissionDenied', message };
  if (missingNames.has(name) || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
    return { code: 'unsupported', message };
  }
  return { code: 'genericError', message };
}

/** Reads product barcodes from the browser's camera, a picture every tenth of a second. */
class WebScannerController extends ScannerControllerBase {
  readonly #reader: BrowserMultiFormatOneDReader;
  #controls: IScannerControls | undefined;

  constructor() {
    super();
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, Object.values(readerFormats)],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    this.#reader = new BrowserMultiFormatOneDReader(hints, {
      delayBetweenScanAttempts: 100,
      delayBetweenScanSuccess: 100,
    });
  }

  protected async startCamera(facing: CameraFacing): Promise<{ torch: TorchState }> {
    const video = this.view?.video;
    if (video === undefined) throw new Error('The scanner has no video element');
    const constraints: MediaStreamConstraints = {
      audio: false,
      video: { facingMode: facing === 'back' ? 'environment' : 'user' },
    };
    this.#controls = await this.#reader.decodeFromConstraints(constraints, video, (result) => {
      if (result === undefined) return;
      this.detected([{ rawValue: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] ?? '' }]);
    });
    return { torch: this.#controls.switchTorch === undefined ? 'unavailable' : 'off' };
  }

  protected async stopCamera(): Promise<void> {
    this.#controls?.stop();
    this.#controls = undefined;
    const video = this.view?.video;
    if (video !== undefined) BrowserCodeReader.cleanVideoSource(video);
  }

  protected async setTorch(on: boolean): Promise<void> {
    await this.#controls?.switchTorch?.(on);
  }

  protected errorOf(failure: unknown): ScannerError {
    return webScannerError(failure);
  }
}

/** Asks the browser for the camera by opening it once; the picture is not kept. */
async function requestCamera(): Promise<CameraPermission> {
  if (typeof navigator.mediaDevices?.getUserMedia !== 'function') return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (failure) {
    // A browser remembers a refusal: asking again shows nothing, so only its own settings can change it. Any
    // other failure (no camera, a camera busy elsewhere) leaves no camera to scan with.
    return webScannerError(failure).code === 'permissionDenied' ? 'permanentlyDenied' : 'unavailable';
  }
}

export const webBarcodeScanner: BarcodeScanner = {
  requestPermission: requestCamera,
  async openSettings() {
    // A browser has no settings page of the app.
    return false;
  },
  async createController() {
    return new WebScannerController();
  },
};
