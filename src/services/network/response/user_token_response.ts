import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The answer of a token refresh. */
export const UserTokenResponse = defineWire('UserTokenResponse', {
  status: wire.text('status'),
  token: wire.text('token'),
  refreshToken: wire.text('refreshToken'),
});
export type UserTokenResponse = RecordOf<typeof UserTokenResponse>;
