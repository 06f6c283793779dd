/*
 * Answers the guards' questions from the app's cubits at the moment of asking and keeps no copy,
 * so an answer is as fresh as the cubits' state. Sign-in, staff status and role go through one
 * shared function, which keeps them consistent.
 */
import type { Disposer } from '../core/bloc';
import type { AuthCubit } from '../cubits/auth/auth_cubit';
import type { ConfigCubit } from '../cubits/config/config_cubit';
import type { RoleCubit } from '../cubits/role/role_cubit';
import { routeFacts } from '../cubits/route_facts';
import type { EmployeeRole } from '../models/enums/employee_role';
import { dotenv } from '../utils/dotenv';
import type { NavigationFacts } from './navigation_facts';

/** The guards' facts as the app-wide state holders hold them now. */
export class CubitNavigationFacts implements NavigationFacts {
  constructor(
    private readonly authCubit: AuthCubit,
    private readonly roleCubit: RoleCubit,
    private readonly configCubit: ConfigCubit,
    private readonly networkCheck: () => Promise<boolean>,
  ) {}

  hasNetwork(): Promise<boolean> {
    return this.networkCheck();
  }
  isSignedIn(): boolean {
    return routeFacts(this.authCubit, this.roleCubit).signedIn;
  }
  isStaff(): boolean {
    return routeFacts(this.authCubit, this.roleCubit).isStaff;
  }
  staffRole(): EmployeeRole | undefined {
    return routeFacts(this.authCubit, this.roleCubit).role;
  }
  environment(): string {
    return dotenv.get('environment', '');
  }
  /**
   * Counts as off while the state holds no status, so the customer tabs are then chosen without
   * the product page.
   */
  productPageOn(): boolean {
    return this.configCubit.state.productPageStatus ?? false;
  }
  /**
   * One callback serves all three cubits and learns neither the source nor the value. Changes in
   * network or environment are not announced; the returned disposer ends all three subscriptions.
   */
  subscribe(onChange: () => void): Disposer {
    const stops = [this.authCubit, this.roleCubit, this.configCubit].map((holder) =>
      holder.subscribe(() => onChange()),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }
}
