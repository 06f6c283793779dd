import { Cubit } from '../../core/cubit';

/** Whether the administration drawer is open; section pages open it through here, the root page follows it. */
export class DrawerCubit extends Cubit<boolean> {
  static readonly declaredName: string = 'DrawerCubit';

  constructor() {
    super(false);
  }

  openDrawer(): void {
    this.emit(true);
  }

  closeDrawer(): void {
    this.emit(false);
  }
}
