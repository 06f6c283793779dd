/*
 * Holds whether confetti should play and notifies its listeners on each play or stop, even a
 * repeated one; `state` is set first, so they read the new value.
 */
import { ChangeNotifier } from '../../core/change_notifier';

export type ConfettiControllerState = 'playing' | 'stopped';

/** What a page plays and stops; one emission lasts `durationMs`. */
export class ConfettiController extends ChangeNotifier {
  static readonly declaredName: string = 'ConfettiController';

  state: ConfettiControllerState = 'stopped';

  constructor(readonly durationMs = 2000) {
    super();
  }

  play(): void {
    this.state = 'playing';
    this.notifyListeners();
  }

  stop(): void {
    this.state = 'stopped';
    this.notifyListeners();
  }
}
