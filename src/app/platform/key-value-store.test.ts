/*
 * Checks `WebKeyValueStore` over a Map-backed `Storage`, then once over the browser's own. Passing
 * the storage in lets one test share it between two stores and another make it refuse reads.
 */
import { WebKeyValueStore } from './key-value-store';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // Gives null for an unknown key, as the browser's storage does, where a Map would give
    // undefined.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

describe('WebKeyValueStore', () => {
  it('reads back what it wrote and null for a key never written', async () => {
    const store = new WebKeyValueStore(memoryStorage());
    await store.set('language', 'el');
    expect(await store.get('language')).toBe('el');
    expect(await store.get('other')).toBeNull();
  });

  it('keeps values across instances over the same storage', async () => {
    const storage = memoryStorage();
    await new WebKeyValueStore(storage).set('language', 'en');
    expect(await new WebKeyValueStore(storage).get('language')).toBe('en');
  });

  it('reads a refused storage as nothing stored', async () => {
    const refusing = memoryStorage();
    // Throws on reading, as a browser does when storage is blocked; the store must turn that into
    // null.
    refusing.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    await expect(new WebKeyValueStore(refusing).get('language')).resolves.toBeNull();
  });

  it('works over the browser localStorage by default', async () => {
    const store = new WebKeyValueStore();
    await store.set('sarnova.test', 'x');
    expect(localStorage.getItem('sarnova.test')).toBe('x');
    // The browser's storage outlives the test, so the key is removed again.
    localStorage.removeItem('sarnova.test');
  });
});
