import { Cubit } from '../../core/cubit';

/** Whether the administration drawer is open; section pages open it through here, the root page follows it. */
export class DrawerCubit extends Cubit<boolean> {
  static readonly declaredName: string = 'DrawerCubit';
  /** Its place in the injector, filled when the staff area first asks for it; the drawer starts closed. */
  static readonly fromInjector = (): DrawerCubit => {
    const cubit = new DrawerCubit();
    cubit.closeDrawer();
    return cubit;
  };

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
