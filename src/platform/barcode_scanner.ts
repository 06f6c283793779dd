import { onFirstUse } from './on_first_use';
/**
 * The camera barcode scanner: the camera permission, the app's page of the system settings, and a controller
 * that shows the camera's picture and reports the barcodes it reads. How the platform reads them is its own
 * business; this file holds only the shapes both implementations share and nothing that touches a camera.
 */

/** The barcodes a product carries. Only these are looked for. */
export const productBarcodeFormats = ['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'CODE_128', 'CODE_39'] as const;
export type ProductBarcodeFormat = (typeof productBarcodeFormats)[number];

/** One barcode in the picture. `rawValue` is absent when the code could not be read as text. */
export interface ScannedBarcode {
  readonly rawValue: string | undefined;
  readonly format: string;
}

/**
 * The camera permission. "denied" may still be asked for again; "permanentlyDenied" is changed only in the
 * system settings (a browser that was refused remembers it); "unavailable" means there is no camera.
 */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

export type CameraFacing = 'back' | 'front';

/** The torch: off, on, or absent on this camera (the front one, a laptop's, a browser without the control). */
export type TorchState = 'off' | 'on' | 'unavailable';

/** Why the camera could not start. */
export type ScannerErrorCode = 'permissionDenied' | 'unsupported' | 'genericError';

export interface ScannerError {
  readonly code: ScannerErrorCode;
  readonly message: string;
}

/** What a controller knows of its camera. */
export interface ScannerStatus {
  /** The camera started once: the controller can be started and stopped again. */
  readonly initialized: boolean;
  /** The camera is showing its picture and reading. */
  readonly running: boolean;
  readonly torch: TorchState;
  readonly facing: CameraFacing;
  /** The failure of the last start; none once a start succeeds. */
  readonly lastError: ScannerError | undefined;
}

export const initialScannerStatus: ScannerStatus = Object.freeze({
  initialized: false,
  running: false,
  torch: 'unavailable',
  facing: 'back',
  lastError: undefined,
});

/** The elements the camera's picture goes into: a video element, inside the page's own surface. */
export interface ScannerView {
  readonly video: HTMLVideoElement;
  readonly surface: HTMLElement;
}

/**
 * One camera session of the scanner page. Operations run one after another in the order they were called, so
 * a start asked for while a stop runs starts the camera after it.
 */
export interface ScannerController {
  readonly status: ScannerStatus;
  /** Told after every change of `status`; returns the way to stop listening. */
  subscribe(listener: () => void): () => void;
  /** Told of every picture with barcodes in it, first the one the reader found first. */
  onDetect(listener: (barcodes: readonly ScannedBarcode[]) => void): () => void;
  /** Where the picture goes; set before the first start. */
  attach(view: ScannerView): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Switches between the back and the front camera, turning a lit torch off first. */
  switchCamera(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Stops the camera for good and forgets every listener. */
  dispose(): Promise<void>;
}

export interface BarcodeScanner {
  /** Asks for the camera permission (at once "granted" when it was given before). */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the system settings; false where there is none (the browser). */
  openSettings(): Promise<boolean>;
  /** A new controller with the default settings: the back camera, product barcodes only. */
  createController(): Promise<ScannerController>;
}

/** A scanner whose implementation (and its reading library) is loaded the first time one of its operations runs. */
/** A barcode scanner whose implementation, with its barcode reader, is loaded at its first operation. */
export function lazyBarcodeScanner(load: () => Promise<BarcodeScanner>): BarcodeScanner {
  return onFirstUse(load, ['requestPermission', 'openSettings', 'createController']);
}
