import { describe, expect, it } from 'vitest';
import { InjectionToken } from '../core/injector';
import { LocalizedError } from '../error/localized_error';
import { errorFamilyModules } from '../error/testing/error_families';
import { placedClasses } from '../test_support/placed_classes';
import { blocsList, providersList, repositoriesList } from './dependency_injector';

/** The own declared name of a class, as `declaredName` reads it; undefined when the class declares none. */
const ownName = (type: object) =>
  Object.hasOwn(type, 'declaredName') ? (type as { declaredName: unknown }).declaredName : undefined;

// Minified builds rename classes: a name that reaches a log, an error text or an injector message must be declared
// by the class itself, and it must be the class's real name.
describe('declared names', () => {
  it('every class the injector registers declares its own name', () => {
    const registered = [...providersList(), ...repositoriesList(), ...blocsList()]
      .flatMap((entry) => ('token' in entry ? [entry.token] : []))
      .filter((token) => !(token instanceof InjectionToken));
    // The staff-only classes fill places reserved by the names they declare.
    const tokens: { readonly name: string }[] = [
      ...registered,
      ...(placedClasses as unknown as { readonly name: string }[]),
    ];
    const wrong = tokens.filter((token) => ownName(token) !== token.name).map((token) => token.name);
    expect(wrong).toEqual([]);
  });

  it('every error that is ever built declares its own name', () => {
    const classes = errorFamilyModules
      .flatMap((family) => Object.entries(family))
      .filter(([, value]) => typeof value === 'function' && value.prototype instanceof LocalizedError) as [
      string,
      abstract new () => LocalizedError,
    ][];
    // The family bases are abstract: only their members are built.
    const bases = new Set(classes.map(([, type]) => Object.getPrototypeOf(type)));
    const members = classes.filter(([, type]) => !bases.has(type));
    expect(members.map(([name]) => name)).toContain('SchedulingConflictCalendarError');
    const wrong = members.filter(([name, type]) => ownName(type) !== name).map(([name]) => name);
    expect(wrong).toEqual([]);
  });
});
