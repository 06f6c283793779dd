/*
 * Checks with listeners that log or count their calls that a notification works on the listeners
 * present at its start, minus those disposed during it, and that disposal ends both notifying and
 * adding.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('notifies the listeners present when a notification starts, and none removed meanwhile', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    // A no-op until the second listener exists; the first one calls whatever this variable holds
    // when it is notified.
    let disposeSecond = () => {};
    notifier.addListener(() => {
      calls.push('first');
      disposeSecond();
      notifier.addListener(() => calls.push('added during'));
    });
    disposeSecond = notifier.addListener(() => calls.push('second'));
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
    notifier.dispose();
  });

  it('calls nobody after dispose and refuses new listeners', () => {
    const notifier = new ChangeNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.dispose();
    notifier.notifyListeners();
    expect(calls).toBe(0);
    expect(notifier.hasListeners).toBe(false);
    expect(() => notifier.addListener(() => {})).toThrow('ChangeNotifier was used after being disposed');
  });
});
