import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const RefreshTokenRequest = defineWire(
  'RefreshTokenRequest',
  { refreshJwt: wire.text('refreshJwt') },
  { reader: false },
);
export type RefreshTokenRequest = RecordOf<typeof RefreshTokenRequest>;
