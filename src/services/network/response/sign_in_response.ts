import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { UserJTO } from '../jto/user_jto';
import { secretText } from '../secret_text';

/** The tokens and the signed-in person. */
export const SignInResponse = defineWire('SignInResponse', {
  status: wire.text('status'),
  /** The access token. */
  token: secretText('token'),
  refreshToken: secretText('refreshToken'),
  user: wire.record('user', UserJTO),
});
export type SignInResponse = RecordOf<typeof SignInResponse>;
