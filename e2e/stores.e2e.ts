/*
 * Runs the encrypted store and the persisted state store inside a real page and checks what they
 * leave in its storage. The store classes are bundled in Node, evaluated into the page and reached
 * there through `window.storeUnderTest`, so each test body is split: the callback works in the
 * browser and hands plain values back for Node to assert on. The encryption tests also go beneath
 * the store with raw IndexedDB calls, to read or damage its records. A navigation drops the window
 * global but not the stored data, so the bundle has to be evaluated again after a reload.
 */
import { build } from 'esbuild';
import { expect, test, waitForHome } from './fixtures';

// The web store bundled on its own and added to the served app page, so it runs in the real browser's
// IndexedDB and Web Crypto on the app's own origin.
let bundle: string | undefined;
async function storeBundle(): Promise<string> {
  if (bundle === undefined) {
    // The relative imports resolve from the working directory, so the run must start at the
    // project root. With `write: false` the script stays in memory as the single output file, and
    // as an IIFE it exposes nothing but what it assigns to `window`.
    const result = await build({
      stdin: {
        contents:
          "import { WebEncryptedStore, encryptedStoreDatabaseName } from './src/platform/encrypted_store_web';" +
          "import { TamperedValueError } from './src/platform/encrypted_store';" +
          "import { PersistedStateStore } from './src/platform/persisted_state_store';" +
          'window.storeUnderTest = { WebEncryptedStore, encryptedStoreDatabaseName, TamperedValueError, PersistedStateStore };',
        resolveDir: process.cwd(),
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2022',
    });
    bundle = result.outputFiles[0]!.text;
  }
  return bundle;
}

/**
 * The middle part is also searched for on its own below; change both together.
 */
const token = 'eyJhbGciOiJIUzI1NiJ9.dG9rZW4tb2YtdGhlLWN1c3RvbWVy.c2lnbmF0dXJl';

test.describe('the stores in the browser', () => {
  test.beforeEach(async ({ page, appUrl }) => {
    await page.goto(appUrl);
    // Evaluated by the test tool, not added as an inline script, which the page's policy refuses.
    await page.evaluate(await storeBundle());
  });

  test('round-trips a token and keeps no plain text anywhere in the browser storage', async ({ page }) => {
    // The callback is serialised and run in the page, where this module's variables don't exist,
    // so the token goes in as an argument.
    const outcome = await page.evaluate(async (secret) => {
      // biome-ignore lint/suspicious/noExplicitAny: the bundle's exports, set by the script above
      const { WebEncryptedStore, encryptedStoreDatabaseName } = (window as any).storeUnderTest;
      const store = new WebEncryptedStore('salon-demo');
      await store.write('user_token', secret);
      await store.write('user_data', `{"name":"Anna","token":"${secret}"}`);
      const sameTab = await store.read('user_token');
      // A second instance under the same name can read the token only if both key and data are
      // reachable outside the first object.
      const reopened = new WebEncryptedStore('salon-demo');
      const afterReopen = await reopened.read('user_token');
      await reopened.delete('user_data');
      const deleted = await reopened.read('user_data');
      const absent = await reopened.read('user_refresh_token');

      // Everything that IndexedDB, localStorage and sessionStorage hold, as text.
      const dump: string[] = [];
      // One character per byte with ASCII unchanged, so plain text inside binary data would show
      // up in the search. For a view, the whole underlying buffer is decoded, not just its window.
      const bytes = (value: ArrayBuffer | ArrayBufferView) =>
        new TextDecoder('latin1').decode(value instanceof ArrayBuffer ? value : value.buffer);
      // Buffers and keys are tested before plain objects because `Object.values` finds nothing
      // inside an ArrayBuffer or a CryptoKey. Numbers, booleans and null are passed over.
      const walk = (value: unknown): void => {
        if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) dump.push(bytes(value));
        else if (typeof value === 'string') dump.push(value);
        else if (value instanceof CryptoKey) dump.push(`CryptoKey extractable=${value.extractable}`);
        else if (value && typeof value === 'object') for (const inner of Object.values(value)) walk(inner);
      };
      // Every database of the origin is listed, not only the one this test wrote to.
      const names = (await indexedDB.databases()).map((db) => db.name!);
      let key: CryptoKey | undefined;
      for (const name of names) {
        const db = await new Promise<IDBDatabase>((done, fail) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((done) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => done(request.result);
          });
          for (const value of all) {
            if (value instanceof CryptoKey) key = value;
            walk(value);
          }
        }
        db.close();
      }
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i++) dump.push(storage.key(i)!, storage.getItem(storage.key(i)!)!);
      }
      // A non-extractable key makes `exportKey` reject, which becomes false. A missing key rejects
      // as well, so `keyInfo` ("none" in that case) is what tells the two apart.
      const exportable = await crypto.subtle.exportKey('raw', key!).then(
        () => true,
        () => false,
      );
      return {
        sameTab,
        afterReopen,
        deleted,
        absent,
        names,
        dump: dump.join('\n'),
        keyInfo: key ? `${key.algorithm.name} ${key.extractable}` : 'none',
        exportable,
        expectedName: encryptedStoreDatabaseName('salon-demo'),
      };
    }, token);
    expect(outcome.sameTab).toBe(token);
    expect(outcome.afterReopen).toBe(token);
    // A deleted entry and one never written read alike: undefined, with no error.
    expect(outcome.deleted).toBeUndefined();
    expect(outcome.absent).toBeUndefined();
    expect(outcome.names).toContain(outcome.expectedName);
    expect(outcome.expectedName).toContain('salon-demo');
    expect(outcome.keyInfo).toBe('AES-GCM false');
    expect(outcome.exportable).toBe(false);
    expect(outcome.dump).not.toContain(token);
    expect(outcome.dump).not.toContain('dG9rZW4tb2YtdGhlLWN1c3RvbWVy');
    expect(outcome.dump).not.toContain('Anna');
  });

  test('refuses a tampered value, a value moved to another key, and writes a fresh IV each time', async ({ page }) => {
    const outcome = await page.evaluate(async (secret) => {
      // biome-ignore lint/suspicious/noExplicitAny: the bundle's exports, set by the script above
      const { WebEncryptedStore, encryptedStoreDatabaseName, TamperedValueError } = (window as any).storeUnderTest;
      const store = new WebEncryptedStore('salon-tamper');
      // The store must have written once before this is used: opening a database that doesn't
      // exist creates an empty one, and a transaction on `values` would then throw.
      const open = () =>
        new Promise<IDBDatabase>((done) => {
          const request = indexedDB.open(encryptedStoreDatabaseName('salon-tamper'));
          request.onsuccess = () => done(request.result);
        });
      const get = async (key: string) => {
        const db = await open();
        return new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((done) => {
          const request = db.transaction('values').objectStore('values').get(key);
          request.onsuccess = () => done(request.result);
        });
      };
      const put = async (key: string, value: unknown) => {
        const db = await open();
        await new Promise<void>((done) => {
          const transaction = db.transaction('values', 'readwrite');
          transaction.objectStore('values').put(value, key);
          // Waits for the commit; a request's own success comes earlier, while the transaction can
          // still abort.
          transaction.oncomplete = () => done();
        });
      };
      // Any other error comes back as its text, so a wrong error type is readable in the failed
      // comparison.
      const failure = (promise: Promise<unknown>) =>
        promise.then(
          () => 'read',
          (e: unknown) => (e instanceof TamperedValueError ? 'refused' : String(e)),
        );

      await store.write('user_token', secret);
      // Kept before the second write replaces the record. AES-GCM loses its protection when an IV
      // is used twice with one key, even for the same text.
      const firstIv = Array.from((await get('user_token')).iv).join(',');
      await store.write('user_token', secret);
      const sealed = await get('user_token');
      const freshIv = Array.from(sealed.iv).join(',') !== firstIv;

      const flipped = new Uint8Array(sealed.data.slice(0));
      // XOR with 1 flips the lowest bit, so the byte always changes (164 becomes 165, 165 becomes
      // 164) while length and IV stay as they were.
      flipped[0] = flipped[0]! ^ 1;
      await put('user_token', { iv: sealed.iv, data: flipped.buffer });
      const tampered = await failure(store.read('user_token'));

      await store.write('user_refresh_token', secret);
      // IV and data are copied together and still match; only the name they lie under differs, and
      // that alone must cause the refusal.
      await put('user_data', await get('user_refresh_token'));
      const moved = await failure(store.read('user_data'));

      // A record with neither IV nor data must give the same refusal, not a stray TypeError.
      await put('user_token', 'plain text');
      const garbage = await failure(store.read('user_token'));
      // This entry was only copied from, so damage to its neighbours must leave it readable.
      const stillThere = await failure(store.read('user_refresh_token'));
      return { freshIv, tampered, moved, garbage, stillThere };
    }, token);
    expect(outcome).toEqual({
      freshIv: true,
      tampered: 'refused',
      moved: 'refused',
      garbage: 'refused',
      stillThere: 'read',
    });
  });

  test('keeps persisted states in IndexedDB across a reload, and start-up counts each launch', async ({ page }) => {
    const count = () => page.evaluate(() => localStorage.getItem('palvencora.app_opened_count'));
    // Start-up has counted this launch once the app shows.
    await waitForHome(page);
    // A missing counter gives `Number(null)`, which is 0 and fails the check for at least 1 below.
    const first = Number(await count());
    await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the bundle's exports, set by the script above
      const { PersistedStateStore } = (window as any).storeUnderTest;
      const store = await PersistedStateStore.open();
      await store.write('ThemeCubit', { mode: 'dark' });
      await store.write('ConfigCubit', { loaded: true });
      // Deleted again so that `{ loaded: true }` can't be what is found after the reload.
      await store.delete('ConfigCubit');
    });
    await page.reload();
    await waitForHome(page);
    // Evaluated by the test tool, not added as an inline script, which the page's policy refuses.
    await page.evaluate(await storeBundle());
    const restored = await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the bundle's exports, set by the script above
      const { PersistedStateStore } = (window as any).storeUnderTest;
      const store = await PersistedStateStore.open();
      // `read` is not awaited, so the states must already be in memory once `open()` resolves.
      return [store.read('ThemeCubit'), store.read('ConfigCubit') ?? null];
    });
    // The theme came back; the remote configuration was fetched and written again by this start-up.
    expect(restored[0]).toEqual({ mode: 'dark' });
    expect(restored[1]).toMatchObject({ appVersion: '0.1.0' });
    expect(first).toBeGreaterThanOrEqual(1);
    // Exactly one more: a first count of 1 must now be 2, so opening the store by hand doesn't
    // count as a launch.
    expect(Number(await count())).toBe(first + 1);
  });
});
