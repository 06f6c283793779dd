/*
 * Runs routeFacts over a real AuthCubit and a real RoleCubit and compares the whole result for
 * several kinds of person. The sign-in reaches the first cubit through a Subject in place of the
 * repository's status stream, the role reaches the second through setCurrentEmployee. Each table
 * row pairs these two inputs with the expected facts, so a new rule for staff is tested by adding
 * a row.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryPersistedStateStorage } from '../core/persisted_cubit';
import { AuthState } from '../models/auth/auth_state';
import { Employee } from '../models/employee/employee';
import { EmployeeRole } from '../models/enums/employee_role';
import { User } from '../models/user/user';
import type { AuthenticationRepository } from '../repositories/authentication_repository';
import { EmployeeMapper } from '../repositories/mappers/employee_mapper';
import { AuthCubit } from './auth/auth_cubit';
import { RoleCubit } from './role/role_cubit';
import { routeFacts } from './route_facts';

const laura = User.create({ id: 'emp-2', name: 'Laura', surname: 'Verdi' });
const giulia = User.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi' });
/**
 * The employee holds laura and has employeeId emp-2 by default, so both ids that routeFacts
 * compares equal hers, and neither equals giulia's cust-1.
 */
const employee = (role: string, employeeId = 'emp-2') => Employee.create({ employeeId, employee: laura, role });

function cubits(auth: AuthState | undefined, role: { employee?: Employee; isAdmin: boolean }) {
  // A Subject does not replay, so the cubit has to be subscribed before the status is sent.
  const status = new Subject<AuthState>();
  const authCubit = new AuthCubit({ currentStatus: status } as unknown as AuthenticationRepository);
  // Without a status the cubit stays in its starting state, which is the case of a sign-in still
  // being read.
  if (auth) status.next(auth);
  // Fresh storage for each case keeps a role from carrying over into the next one.
  const roleCubit = new RoleCubit(new EmployeeMapper(), new MemoryPersistedStateStorage());
  roleCubit.setCurrentEmployee(role.employee, role.isAdmin);
  return routeFacts(authCubit, roleCubit);
}

describe('routeFacts', () => {
  it.each([
    {
      title: 'a visitor',
      auth: AuthState.notAuthenticated,
      role: { isAdmin: false },
      facts: { signedIn: false, isStaff: false, role: undefined },
    },
    {
      title: 'while the stored sign-in is still read, a stored staff role counts for nothing',
      auth: undefined,
      role: { employee: employee('ADMIN'), isAdmin: true },
      facts: { signedIn: false, isStaff: false, role: undefined },
    },
    {
      title: 'a customer',
      auth: AuthState.authenticated({ user: giulia }),
      role: { isAdmin: false },
      facts: { signedIn: true, isStaff: false, role: undefined },
    },
    {
      title: "a customer signed in over an earlier staff member's stored role",
      auth: AuthState.authenticated({ user: giulia }),
      role: { employee: employee('ADMIN'), isAdmin: true },
      facts: { signedIn: true, isStaff: false, role: undefined },
    },
    {
      title: 'a financial advisor, matched by the person the employee holds',
      auth: AuthState.authenticated({ user: laura }),
      role: { employee: employee('financial_advisor'), isAdmin: true },
      facts: { signedIn: true, isStaff: true, role: EmployeeRole.FINANCIAL_ADVISOR },
    },
    {
      title: 'an unknown role text, matched by employeeId, reads as EMPLOYEE',
      auth: AuthState.authenticated({ user: laura }),
      role: { employee: employee('STYLIST', 'emp-2'), isAdmin: true },
      facts: { signedIn: true, isStaff: true, role: EmployeeRole.EMPLOYEE },
    },
  ])('$title', ({ auth, role, facts }) => {
    expect(cubits(auth, role)).toEqual(facts);
  });
});
