/*
 * Describes a body whose single field, the refresh token, is declared through secretText.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire } from '../../../core/wire';
import { secretText } from '../secret_text';

export const RefreshTokenRequest = defineWire(
  'RefreshTokenRequest',
  { refreshJwt: secretText('refreshJwt') },
  { reader: false },
);
export type RefreshTokenRequest = RecordOf<typeof RefreshTokenRequest>;
