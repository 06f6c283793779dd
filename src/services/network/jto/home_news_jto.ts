/*
 * Describes a news item with a picture and a title; the short text, the subtitle and `count` may
 * each be null.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const HomeNewsJTO = defineWire('HomeNewsJTO', {
  id: wire.text('id'),
  image: wire.text('image'),
  miniText: wire.text('miniText').optional(),
  title: wire.text('title'),
  subtitle: wire.text('subtitle').optional(),
  count: wire.int('count').optional(),
});
export type HomeNewsJTO = RecordOf<typeof HomeNewsJTO>;
