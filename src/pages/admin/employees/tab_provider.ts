import { ChangeNotifier } from '../../../core/change_notifier';

/** The current tab of the staff screen: 0 employees, 1 rooms. */
export class TabProvider extends ChangeNotifier {
  static readonly providerName = 'TabProvider';

  currentIndex = 0;

  setCurrentIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
