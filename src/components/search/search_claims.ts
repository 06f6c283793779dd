// Which search field asked a shared bloc last, per operation. The blocs answer only their latest request of an
// operation, and their answer does not say whose text it was: a field applies an answer only while it is the
// one that asked last, so the results of another field's text never land in it.
const claims = new WeakMap<object, Map<string, symbol>>();

/** Records `owner` as the latest asker of `operation` on `bloc`. */
export function claimSearch(bloc: object, operation: string, owner: symbol): void {
  let byOperation = claims.get(bloc);
  if (!byOperation) {
    byOperation = new Map();
    claims.set(bloc, byOperation);
  }
  byOperation.set(operation, owner);
}

/** Whether `owner` asked `bloc` last for `operation`. */
export function holdsSearch(bloc: object, operation: string, owner: symbol): boolean {
  return claims.get(bloc)?.get(operation) === owner;
}
