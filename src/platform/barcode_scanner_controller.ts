// The part every camera scanner shares, loaded with the scanner itself.
import {
  type CameraFacing,
  initialScannerStatus,
  type ScannedBarcode,
  type ScannerController,
  type ScannerError,
  type ScannerStatus,
  type ScannerView,
  type TorchState,
} from './barcode_scanner';

/**
 * The status and listeners every controller keeps, and the queue its operations run through. The
 * implementations say only how the camera starts, stops, turns and lights.
 */
export abstract class ScannerControllerBase implements ScannerController {
  #status: ScannerStatus = initialScannerStatus;
  readonly #listeners = new Set<() => void>();
  readonly #detectListeners = new Set<(barcodes: readonly ScannedBarcode[]) => void>();
  /**
   * The tail of the queue. It holds the caught form of the last operation, so it never rejects and
   * the next one can always be chained to it.
   */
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
    // A fresh object replaces the old one, so a status taken earlier does not change and the
    // frozen initial status can be shared. It is stored before the listeners run, so they read the
    // new values; they are walked as a copy, so one may unsubscribe during the round.
    this.#status = { ...this.#status, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  protected detected(barcodes: readonly ScannedBarcode[]): void {
    // `running` turns true only after `startCamera` resolves, so barcodes read while a start is
    // still pending are dropped.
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
    // Disposal is looked up when the turn comes, not when the operation is asked for: a start
    // queued before `dispose` resolves without touching the camera. The caller gets `next` and
    // sees its failure, while the queue keeps the caught copy.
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
        // The failure goes into the status instead of being thrown, so `start` still resolves and
        // callers must read `lastError`. `initialized` keeps its earlier value.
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
      // Worked out inside the queue, so two quick calls from "back" go to "front" and return to
      // "back".
      const facing: CameraFacing = this.#status.facing === 'back' ? 'front' : 'back';
      if (this.#status.torch === 'on') {
        await this.setTorch(false);
        this.setStatus({ torch: 'off' });
      }
      if (!this.#status.running) {
        // A stopped camera stays stopped; the next `start` uses the new facing.
        this.setStatus({ facing });
        return;
      }
      await this.stopCamera();
      // The new facing is kept even if the start below fails, so a later `start` tries that same
      // camera.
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
    // Passing true lets this last operation run although the controller is already disposed. The
    // listeners are cleared after it, so they still hear of the stop.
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
