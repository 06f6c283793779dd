import { useRef } from 'react';
import { equals as valueEquals } from '../equality';

/**
 * `value`, or the one given before for as long as the two are equal by value: a memo or a memoised component keyed
 * on it then stays as it is when a provider hands out a fresh copy of the same list.
 */
export function useEqualValue<T>(value: T, equals: (previous: T, next: T) => boolean = valueEquals): T {
  const kept = useRef(value);
  if (kept.current !== value && !equals(kept.current, value)) kept.current = value;
  return kept.current;
}
