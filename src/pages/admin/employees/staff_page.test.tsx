import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../../core/persisted_cubit';
import { en } from '../../../i18n/en';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminEmployeesWithRoomsPage } from './admin_employees_with_rooms_page';
import { EmployeeProvider } from './employee_provider';

const stand = standInForPages();
setPersistedStateStorage(new MemoryPersistedStateStorage());

afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

const row = (name: string) => screen.getByText(name).closest('[aria-roledescription]') as HTMLElement;

describe('the staff list', { timeout: 30_000 }, () => {
  it('keeps the selected employee highlighted after a save gives it a new copy', async () => {
    const { injector } = await renderPage(<AdminEmployeesWithRoomsPage />, { signedInAs: 'admin', isAdmin: true });
    fireEvent.click(await screen.findByText('Marco Bianchi', {}, { timeout: 10_000 }));
    await screen.findByRole('heading', { name: en.admin.employees.update.title });
    expect(row('Marco Bianchi').getAttribute('aria-current')).toBe('true');
    const before = injector.get(EmployeeProvider).selectedEmployee;

    act(() =>
      injector.get(ServiceBloc).assignServiceToEmployee({
        employeeId: 'emp-1',
        serviceId: 'serv-1',
        serviceDuration: 60,
        servicePrice: '60.0',
        serviceStatus: true,
      }),
    );
    await stand.server.untilReceived('/api/v1/services/assign-to-employee');
    await waitFor(() => expect(injector.get(EmployeeProvider).selectedEmployee).not.toBe(before));
    expect(row('Marco Bianchi').getAttribute('aria-current')).toBe('true');
    expect(row('Elena Costa').getAttribute('aria-current')).toBeNull();
  });
});
