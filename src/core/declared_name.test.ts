/*
 * Checks that a class's own declared name wins, that an inherited one is ignored, and that a
 * nameless class gets a fixed text, both from the class and from an instance.
 */
import { describe, expect, it } from 'vitest';
import { classNameOf, declaredName } from './declared_name';

class Parent {
  static readonly declaredName: string = 'ParentName';
  readonly kind = 'parent';
}
class Child extends Parent {
  static override readonly declaredName: string = 'ChildName';
}
/**
 * `declaredName` is reachable here by static inheritance, but the own-property test skips it.
 */
class Undeclared extends Parent {}

describe('declared class names', () => {
  it.each([
    { title: 'a class that declares its name', type: Parent, expected: 'ParentName' },
    { title: 'a subclass with its own declaration', type: Child, expected: 'ChildName' },
    { title: "a subclass without one does not borrow its parent's", type: Undeclared, expected: 'Undeclared' },
    { title: 'a class whose name the build removed', type: (() => class {})(), expected: 'an unnamed class' },
  ])('$title', ({ type, expected }) => {
    expect(declaredName(type)).toBe(expected);
    expect(classNameOf(new type())).toBe(expected);
  });
});
