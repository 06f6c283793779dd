/*
 * Checks how sign-in, sign-up, token, status and configuration answers are decoded and mapped, how
 * requests are written and printed, and how a user is stored as text and read back. Answers take
 * two steps: fromJson checks the types and throws, then a mapper builds the domain object. Most of
 * the sign-in and storage cases start from one sample answer, which tests copy with a field
 * changed rather than alter. Failures are captured as values, so that their class can be compared.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError, JsonTypeError } from '../../core/decode_errors';
import { equals, isUtc } from '../../core/equality';
import { User } from '../../models/user/user';
import { ConfigJTO } from '../../services/network/jto/config_jto';
import { RecoverPasswordOTPRequest } from '../../services/network/requests/recover_password_otp_request';
import { SignInRequest } from '../../services/network/requests/sign_in_request';
import { SignUpRequest } from '../../services/network/requests/sign_up_request';
import { SignInResponse } from '../../services/network/response/sign_in_response';
import { SignUpResponse } from '../../services/network/response/sign_up_response';
import { StandardResponse } from '../../services/network/response/standard_response';
import { UserTokenResponse } from '../../services/network/response/user_token_response';
import { ConfigMapper } from './config_mapper';
import { SignInResponseMapper } from './sign_in_response_mapper';
import { SignUpResponseMapper } from './sign_up_response_mapper';
import { StandardResponseMapper } from './standard_response_mapper';
import { UserStringMapper } from './user_string_mapper';

/**
 * The sample holds a gender and a numeric favourite on purpose for the checks below: the first
 * must vanish in mapping and the second must turn into a boolean. Sign-up is decoded from the same
 * object.
 */
const signInJson = {
  status: 'success',
  token: 'access-1',
  refreshToken: 'refresh-1',
  user: {
    customerId: 'c-101',
    name: 'Giulia',
    surname: 'Ferri',
    birthday: '1990-05-12T00:00:00.000Z',
    phoneNumber: '+39 333 123 4567',
    email: 'giulia@example.com',
    gender: 'FEMALE',
    status: 'ACTIVE',
    cap: 20121,
    favourite: 1,
  },
};

/**
 * Returns whatever run throws. If it throws nothing, the error at the end is raised outside the
 * try, so the test fails instead of comparing against undefined.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('no failure');
}

describe('sign-in and sign-up answers', () => {
  // Both answers have their own response class and mapper, so each case wraps decoding and mapping
  // in one function and the same checks run on both.
  it.each([
    { title: 'sign-in', person: (json: unknown) => new SignInResponseMapper().fromDTO(SignInResponse.fromJson(json)) },
    { title: 'sign-up', person: (json: unknown) => new SignUpResponseMapper().fromDTO(SignUpResponse.fromJson(json)) },
  ])('$title: the person keeps a UTC birthday, loses the gender and reads the favourite flag', ({ person }) => {
    const user = person(signInJson);
    // The JSON says FEMALE, so an undefined gender shows that it is dropped, not that it was
    // missing.
    expect(user.gender).toBeUndefined();
    expect(user.favourite).toBe(true);
    // The birthday ends in Z and must stay in UTC at this stage; it turns into local time only
    // when the user is stored as text.
    expect(isUtc(user.birthday!)).toBe(true);
    expect(user.cap).toBe(20121);
    expect(user.status).toBe('ACTIVE');
  });

  // Each case breaks one thing in an otherwise valid answer. The last one shows that an error
  // inside the nested user fails the whole answer.
  it.each([
    { title: 'no token', json: { ...signInJson, token: undefined } },
    { title: 'no refresh token', json: { ...signInJson, refreshToken: undefined } },
    { title: 'a null user', json: { ...signInJson, user: null } },
    { title: 'a user without name', json: { ...signInJson, user: { customerId: 'c', surname: 's' } } },
  ])('fails as a whole on $title', ({ json }) => {
    // The error has to come from fromJson already; no mapper is involved.
    expect(failure(() => SignInResponse.fromJson(json))).toBeInstanceOf(JsonTypeError);
  });

  it('reads a token answer and fails when one of its texts is missing', () => {
    const answer = UserTokenResponse.fromJson({ status: 'ok', token: 't', refreshToken: 'r' });
    expect(answer.toJson()).toEqual({ status: 'ok', token: 't', refreshToken: 'r' });
    expect(failure(() => UserTokenResponse.fromJson({ status: 'ok', token: 't' }))).toBeInstanceOf(JsonTypeError);
  });

  it('maps the status answer field for field', () => {
    const model = new StandardResponseMapper().fromDTO(StandardResponse.fromJson({ status: 'OK', message: 'sent' }));
    // The answer had no data, and the printed form shows an absent field as null.
    expect(String(model)).toBe('StandardResponseModel(status: OK, data: null, message: sent)');
  });
});

describe('configuration', () => {
  it('maps an answer field for field, and an empty object to a configuration with every field absent', () => {
    const mapper = new ConfigMapper();
    const config = mapper.fromDTO(ConfigJTO.fromJson({ appVersion: '1.4.0', productPageStatus: true }));
    expect(String(config)).toBe(
      'Config(appVersion: 1.4.0, productPageStatus: true, appStoreUrl: null, playStoreUrl: null)',
    );
    // Object.values lists own properties, so the four fields must exist on the configuration even
    // though each holds undefined.
    expect(Object.values(mapper.fromDTO(ConfigJTO.fromJson({})))).toEqual([undefined, undefined, undefined, undefined]);
  });

  // No conversion is attempted: 1 is not taken for true here, unlike the favourite flag of a user,
  // and neither is the text 'true'.
  it.each([
    { title: 'a number', value: 1 },
    { title: 'a text', value: 'true' },
  ])('refuses a product page switch given as $title', ({ value }) => {
    expect(failure(() => ConfigJTO.fromJson({ productPageStatus: value }))).toBeInstanceOf(JsonTypeError);
  });
});

describe('requests', () => {
  it('never prints a password, security code or token, but sends them', () => {
    const signIn = SignInRequest.create({ email: 'mario@example.com', password: 'secret' });
    // Hiding concerns the printed form alone; toJson right below must still give the real
    // password, or signing in would not work.
    expect(String(signIn)).toBe('SignInRequest(email: mario@example.com, password: <hidden>)');
    expect(signIn.toJson()).toEqual({ email: 'mario@example.com', password: 'secret' });
    const recovery = RecoverPasswordOTPRequest.create({
      securityCode: '123456',
      newPassword: 'n',
      confirmNewPassword: 'n',
    });
    // The second alternative looks for a colon, a space and a lone n, which is how either password
    // would be printed. The word boundary keeps a longer word starting with n from matching.
    expect(String(recovery)).not.toMatch(/123456|: n\b/);
    const answer = SignInResponse.fromJson(signInJson);
    expect(String(answer)).not.toMatch(/access-1|refresh-1/);
    expect([answer.token, answer.refreshToken]).toEqual(['access-1', 'refresh-1']);
    // The token's type is still checked even though its value is kept out of the printed text.
    expect(failure(() => SignInResponse.fromJson({ ...signInJson, token: 7 }))).toBeInstanceOf(JsonTypeError);
  });

  // Compared as text because toEqual would not notice a changed key order. JSON.stringify leaves
  // out keys that are undefined, so the birthday has to be an explicit null to appear.
  it('writes a sign-up without birthday with a null birthday, keys in order', () => {
    const body = SignUpRequest.create({
      name: 'Mario',
      surname: 'Rossi',
      email: 'mario@example.com',
      phoneNumber: '+393331234567',
      password: 'secret',
      passwordConfirm: 'secret',
    }).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"name":"Mario","surname":"Rossi","email":"mario@example.com","phoneNumber":"+393331234567",' +
        '"birthday":null,"password":"secret","passwordConfirm":"secret"}',
    );
  });
});

describe('UserStringMapper', () => {
  const mapper = new UserStringMapper();

  it('stores six keys in order as compact JSON, and reads them back', () => {
    const user = User.create({ id: 'c-1', name: 'Mario', surname: 'Rossi' });
    const text = mapper.from(user);
    // Absent fields are written as null, so all six keys are present whatever the user holds, and
    // reading has to accept those nulls again.
    expect(text).toBe(
      '{"customerId":"c-1","email":null,"name":"Mario","surname":"Rossi","phoneNumber":null,"birthday":null}',
    );
    expect(equals(mapper.to(text), user)).toBe(true);
  });

  it('stores the local date and time of a UTC birthday and drops every other field', () => {
    const user = new SignInResponseMapper().fromDTO(SignInResponse.fromJson(signInJson));
    const text = mapper.from(user);
    // Midnight UTC reads 02:00 in a zone two hours ahead, such as Italy in May, so this
    // expectation depends on the time zone the tests run in.
    expect(JSON.parse(text).birthday).toBe('1990-05-12 02:00:00.000');
    const back = mapper.to(text);
    expect(isUtc(back.birthday!)).toBe(false);
    // The zone is lost but the instant is not: both values count the same milliseconds.
    expect(back.birthday!.toMillis()).toBe(user.birthday!.toMillis());
    // The birthday is taken from the result because its zone differs from the original's; its
    // instant was compared just above. Gender needs no override, being undefined already.
    expect(
      equals(
        back,
        User.create({ ...user, cap: undefined, status: undefined, favourite: undefined, birthday: back.birthday }),
      ),
    ).toBe(true);
  });

  it('keeps the milliseconds of a birthday', () => {
    // The 123 milliseconds are the point: a stored text cut off at whole seconds would read back
    // as a different time.
    const birthday = DateTime.local(1990, 5, 12, 8, 30, 15, 123);
    const back = mapper.to(mapper.from(User.create({ id: 'c', name: 'a', surname: 'b', birthday })));
    expect(equals(back.birthday, birthday)).toBe(true);
  });

  // The expected class tells two kinds of failure apart: FormatError for text that cannot be
  // parsed, be it the JSON or the date in it, and JsonTypeError for valid JSON with a wrong or
  // missing value.
  it.each([
    { title: 'a text that is not JSON', text: '{"customerId":', error: FormatError },
    { title: 'a JSON array', text: '[]', error: JsonTypeError },
    { title: 'no name', text: '{"customerId":"c","surname":"b"}', error: JsonTypeError },
    { title: 'a numeric id', text: '{"customerId":1,"name":"a","surname":"b"}', error: JsonTypeError },
    { title: 'a numeric e-mail', text: '{"customerId":"c","email":5,"name":"a","surname":"b"}', error: JsonTypeError },
    {
      title: 'a numeric birthday',
      text: '{"customerId":"c","name":"a","surname":"b","birthday":0}',
      error: JsonTypeError,
    },
    {
      title: 'an unreadable birthday',
      text: '{"customerId":"c","name":"a","surname":"b","birthday":"x"}',
      error: FormatError,
    },
  ])('fails to read $title', ({ text, error }) => {
    expect(failure(() => mapper.to(text))).toBeInstanceOf(error);
  });
});
