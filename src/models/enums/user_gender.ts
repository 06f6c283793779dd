/*
 * Names the gender choices; NOT_DEFINED is a value of its own.
 */
import { defineEnum, type EnumOf } from '../../core/enumeration';

export const UserGender = defineEnum('UserGender', ['MALE', 'FEMALE', 'NOT_DEFINED'] as const);
export type UserGender = EnumOf<typeof UserGender>;
