/** Small promise wrappers around IndexedDB. */

export function openDatabase(name: string, stores: readonly string[], version = 1): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      for (const store of stores) {
        // Runs only when the database is new or its version rises, so a store added to the list
        // later also needs a higher `version`.
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`The database ${name} is blocked`));
  });
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs `work` in one transaction and waits until the transaction has committed. */
export function inTransaction<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    // `work` must make its request before returning: a transaction with nothing pending commits by
    // itself and then accepts no more requests.
    const request = work(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(request.result);
    // A failed request bubbles up here before the abort sets transaction.error, hence the fallback
    // to request.error. The abort event that follows finds the promise already settled.
    transaction.onerror = () => reject(transaction.error ?? request.error);
    // Covers a transaction that ends without a failed request, such as a commit refused for lack
    // of space.
    transaction.onabort = () => reject(transaction.error ?? new Error('The transaction was aborted'));
  });
}
