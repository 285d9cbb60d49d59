import { settle } from '../../test/fixtures';
import { pageStubs } from '../../test/pageStubs';
import { keepStorage } from './storage';

const set = pageStubs();

// storage: the browser's storage manager, if any.
it.each<[string, { persist?: jest.Mock } | undefined, number]>([
  ['no storage manager', undefined, 0],
  ['a storage manager that cannot persist', {}, 0],
  ['persistence granted', { persist: jest.fn(async () => true) }, 1],
  ['persistence refused', { persist: jest.fn(async () => false) }, 1],
  ['a request that fails', { persist: jest.fn(() => Promise.reject(new DOMException('denied', 'SecurityError'))) }, 1],
])('asks to keep the storage where it can, and goes on quietly: %s', async (_case, storage, asked) => {
  if (storage) set(navigator, 'storage', storage);
  expect(() => keepStorage()).not.toThrow();
  await settle();
  expect(storage?.persist?.mock.calls.length ?? 0).toBe(asked);
});
