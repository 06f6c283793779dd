// @vitest-environment node
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { RecoverPasswordEmailRequest } from '../requests/recover_password_email_request';
import { RecoverPasswordOTPRequest } from '../requests/recover_password_otp_request';
import { SignInRequest } from '../requests/sign_in_request';
import { SignUpRequest } from '../requests/sign_up_request';
import { AuthenticationService } from './authentication_service';

/**
 * Spread into both the request and the expected body of the two sign-up rows. It leaves out
 * `birthday` and `passwordConfirm`, which each row supplies in its own way.
 */
const newCustomer = {
  name: 'Marta',
  surname: 'Villa',
  email: 'marta.villa@example.it',
  phoneNumber: '+393351112233',
  password: 'Segreta#2026',
};

describeEndpoints('AuthenticationService', (client, baseUrl) => new AuthenticationService(client, baseUrl), [
  {
    name: 'signIn: a customer gets the customer record',
    caller: 'visitor',
    call: (service) =>
      service.signIn({ body: SignInRequest.create({ email: 'cliente@demo.it', password: 'Cliente#2026' }) }),
    request: {
      method: 'POST',
      path: '/api/v1/user/login',
      body: { email: 'cliente@demo.it', password: 'Cliente#2026' },
    },
    // The tokens are only required to be strings, as their text is not fixed, while the user is
    // compared with literal values. `toMatchObject` ignores further fields of the answer.
    result: (answer) =>
      expect(answer).toMatchObject({
        status: 'success',
        token: expect.any(String),
        refreshToken: expect.any(String),
        user: { id: 'cust-1', name: 'Giulia', surname: 'Rossi', email: 'cliente@demo.it', favourite: 1 },
      }),
  },
  {
    name: 'signIn: a staff member gets the person of the employee record',
    caller: 'visitor',
    call: (service) =>
      service.signIn({ body: SignInRequest.create({ email: 'admin@demo.it', password: 'Admin#2026' }) }),
    request: { method: 'POST', path: '/api/v1/user/login', body: { email: 'admin@demo.it', password: 'Admin#2026' } },
    // The answer has the same `user` field as for a customer, but here its id is an employee's, so
    // code that reads `user.id` after signing in can meet either kind.
    result: (answer) => expect(answer).toMatchObject({ user: { id: 'emp-2', name: 'Laura', surname: 'Verdi' } }),
  },
  {
    name: 'signUp: no birthday goes as null, the password twice',
    caller: 'visitor',
    // `birthday` is not given at all, yet the expected body holds it as null: the encoder writes
    // the key instead of dropping it.
    call: (service) =>
      service.signUp({ body: SignUpRequest.create({ ...newCustomer, passwordConfirm: newCustomer.password }) }),
    request: {
      method: 'POST',
      path: '/api/v1/user/signup',
      body: { ...newCustomer, birthday: null, passwordConfirm: newCustomer.password },
    },
    // The request carries no id, so cust-33 is assigned on the answering side, and the row holds
    // only as long as that numbering does. A change in the number of customers it starts from can
    // call for a new literal here.
    result: (answer) =>
      expect(answer).toMatchObject({
        status: 'success',
        user: { id: 'cust-33', name: 'Marta', surname: 'Villa', email: newCustomer.email, status: 'ACTIVE' },
      }),
  },
  {
    name: 'signUp: a birthday goes as local time without a zone',
    caller: 'visitor',
    // Luxon counts months from 1, so this is midnight on 12 May 1990 in the machine's zone. It is
    // sent as 1990-05-12T00:00:00.000 with no offset, which keeps the expected text independent of
    // where the test runs. The row has no `result`; the request is its point.
    call: (service) =>
      service.signUp({
        body: SignUpRequest.create({
          ...newCustomer,
          birthday: DateTime.local(1990, 5, 12),
          passwordConfirm: newCustomer.password,
        }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/user/signup',
      body: { ...newCustomer, birthday: '1990-05-12T00:00:00.000', passwordConfirm: newCustomer.password },
    },
  },
  {
    name: 'recoverPasswordEmail',
    caller: 'visitor',
    call: (service) =>
      service.recoverPasswordEmail({ body: RecoverPasswordEmailRequest.create({ email: 'cliente@demo.it' }) }),
    request: { method: 'POST', path: '/api/v1/user/forgot-password', body: { email: 'cliente@demo.it' } },
    result: (answer) => expect(answer).toMatchObject({ status: 'success' }),
  },
  {
    name: 'recoverPasswordOTP',
    caller: 'visitor',
    arrange: (service) =>
      service.recoverPasswordEmail({ body: RecoverPasswordEmailRequest.create({ email: 'cliente@demo.it' }) }),
    call: (service) =>
      service.recoverPasswordOTP({
        body: RecoverPasswordOTPRequest.create({
          securityCode: '123456',
          newPassword: 'Nuova#2027',
          confirmNewPassword: 'Nuova#2027',
        }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/user/reset-password',
      body: { securityCode: '123456', newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' },
    },
    result: (answer) => expect(answer).toMatchObject({ status: 'success' }),
  },
]);
