import type { AppLifecycle, LifecycleChange } from './app_lifecycle';
import type { BarcodeScanner, CameraFacing, CameraPermission, ScannerError, TorchState } from './barcode_scanner';
import { ScannerControllerBase } from './barcode_scanner_controller';

/** A camera for tests: it reads what the test shows it, and remembers what was asked of it. */
export class FakeScannerController extends ScannerControllerBase {
  /** Every camera operation in order, as "start back", "stop", "torch on". */
  readonly calls: string[] = [];
  /** The failure of the next starts, as a code; none starts the camera. */
  startFailure: ScannerError | undefined;
  torchAvailable = true;

  /** Shows the camera a picture with these codes in it (none: a code that cannot be read as text). */
  show(...codes: (string | undefined)[]): void {
    this.detected(codes.map((rawValue) => ({ rawValue, format: 'EAN_13' })));
  }

  protected async startCamera(facing: CameraFacing): Promise<{ torch: TorchState }> {
    this.calls.push(`start ${facing}`);
    if (this.startFailure !== undefined) throw this.startFailure;
    return { torch: this.torchAvailable ? 'off' : 'unavailable' };
  }

  protected async stopCamera(): Promise<void> {
    this.calls.push('stop');
  }

  protected async setTorch(on: boolean): Promise<void> {
    this.calls.push(on ? 'torch on' : 'torch off');
  }

  protected errorOf(failure: unknown): ScannerError {
    return failure as ScannerError;
  }
}

/** A scanner for tests whose permission the test sets; each controller it hands out is kept. */
export class FakeBarcodeScanner implements BarcodeScanner {
  permission: CameraPermission = 'granted';
  readonly controllers: FakeScannerController[] = [];
  settingsOpened = 0;
  permissionAsked = 0;
  hasSettings = true;

  async requestPermission(): Promise<CameraPermission> {
    this.permissionAsked += 1;
    return this.permission;
  }

  async openSettings(): Promise<boolean> {
    if (this.hasSettings) this.settingsOpened += 1;
    return this.hasSettings;
  }

  async createController(): Promise<FakeScannerController> {
    const controller = new FakeScannerController();
    this.controllers.push(controller);
    return controller;
  }

  /** The controller handed out last. */
  get controller(): FakeScannerController {
    const last = this.controllers.at(-1);
    if (last === undefined) throw new Error('No scanner controller was created');
    return last;
  }
}

/** A life cycle the test drives. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(change: LifecycleChange) => void>();

  listen(listener: (change: LifecycleChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(...changes: LifecycleChange[]): void {
    for (const change of changes) for (const listener of [...this.#listeners]) listener(change);
  }

  get listening(): number {
    return this.#listeners.size;
  }
}
