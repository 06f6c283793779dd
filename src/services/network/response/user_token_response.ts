import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { secretText } from '../secret_text';

/** The answer of a token refresh. */
export const UserTokenResponse = defineWire('UserTokenResponse', {
  status: wire.text('status'),
  token: secretText('token'),
  refreshToken: secretText('refreshToken'),
});
export type UserTokenResponse = RecordOf<typeof UserTokenResponse>;
