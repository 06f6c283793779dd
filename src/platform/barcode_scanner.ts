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
export function lazyBarcodeScanner(load: () => Promise<BarcodeScanner>): BarcodeScanner {
  let loaded: Promise<BarcodeScanner> | undefined;
  const get = () => {
    loaded ??= load();
    return loaded;
  };
  return {
    requestPermission: async () => (await get()).requestPermission(),
    openSettings: async () => (await get()).openSettings(),
    createController: async () => (await get()).createController(),
  };
}

/**
 * The status and listeners every controller keeps, and the queue its operations run through. The
 * implementations say only how the camera starts, stops, turns and lights.
 */
export abstract class ScannerControllerBase implements ScannerController {
  #status: ScannerStatus = initialScannerStatus;
  readonly #listeners = new Set<() => void>();
  readonly #detectListeners = new Set<(barcodes: readonly ScannedBarcode[]) => void>();
  #queue: Promise<void> = Promise.resolve();
  #disposed = false;
  protected view: ScannerView | undefined;

  get status(): ScannerStatus {
    return this.#status;
  }

  protected get disposed(): boolean {
    return this.#disposed;
  }

  protected setStatus(change: Partial<ScannerStatus>): void {
    this.#status = { ...this.#status, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  protected detected(barcodes: readonly ScannedBarcode[]): void {
    if (this.#disposed || !this.#status.running || barcodes.length === 0) return;
    for (const listener of [...this.#detectListeners]) listener(barcodes);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  onDetect(listener: (barcodes: readonly ScannedBarcode[]) => void): () => void {
    this.#detectListeners.add(listener);
    return () => this.#detectListeners.delete(listener);
  }

  attach(view: ScannerView): void {
    this.view = view;
  }

  /** Runs one operation after the ones already asked for; a failure does not stop the later ones. */
  protected serial(work: () => Promise<void>, afterDispose = false): Promise<void> {
    const next = this.#queue.then(() => (this.#disposed && !afterDispose ? undefined : work()));
    this.#queue = next.catch(() => undefined);
    return next;
  }

  start(): Promise<void> {
    return this.serial(async () => {
      if (this.#status.running) return;
      try {
        const started = await this.startCamera(this.#status.facing);
        this.setStatus({ initialized: true, running: true, torch: started.torch, lastError: undefined });
      } catch (failure) {
        this.setStatus({ running: false, torch: 'unavailable', lastError: this.errorOf(failure) });
      }
    });
  }

  stop(): Promise<void> {
    return this.serial(async () => {
      if (!this.#status.running) return;
      await this.stopCamera();
      this.setStatus({ running: false, torch: this.#status.torch === 'unavailable' ? 'unavailable' : 'off' });
    });
  }

  switchCamera(): Promise<void> {
    return this.serial(async () => {
      const facing: CameraFacing = this.#status.facing === 'back' ? 'front' : 'back';
      if (this.#status.torch === 'on') {
        await this.setTorch(false);
        this.setStatus({ torch: 'off' });
      }
      if (!this.#status.running) {
        this.setStatus({ facing });
        return;
      }
      await this.stopCamera();
      this.setStatus({ running: false, facing });
      try {
        const started = await this.startCamera(facing);
        this.setStatus({ running: true, torch: started.torch, lastError: undefined });
      } catch (failure) {
        this.setStatus({ torch: 'unavailable', lastError: this.errorOf(failure) });
      }
    });
  }

  toggleTorch(): Promise<void> {
    return this.serial(async () => {
      const torch = this.#status.torch;
      if (torch === 'unavailable' || !this.#status.running) return;
      await this.setTorch(torch === 'off');
      this.setStatus({ torch: torch === 'off' ? 'on' : 'off' });
    });
  }

  async dispose(): Promise<void> {
    // Operations still waiting do nothing now; the camera stops after the one that runs.
    this.#disposed = true;
    const last = this.serial(async () => {
      if (this.#status.running) await this.stopCamera();
      this.setStatus({ running: false });
    }, true);
    await last.catch(() => undefined);
    this.#listeners.clear();
    this.#detectListeners.clear();
  }

  /** Starts the camera facing that way and reads; resolves with its torch. */
  protected abstract startCamera(facing: CameraFacing): Promise<{ torch: TorchState }>;
  protected abstract stopCamera(): Promise<void>;
  protected abstract setTorch(on: boolean): Promise<void>;
  protected abstract errorOf(failure: unknown): ScannerError;
}
