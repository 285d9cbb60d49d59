import type { Dog } from './Dog';

/**
 * The shipped dataset, `id` k at position k. It is only needed when the store is (re)seeded,
 * so it is loaded on demand and stays out of an ordinary start.
 */
export async function loadBuiltinDogs(): Promise<readonly Dog[]> {
  return (await import('./dogs.json')).default as Dog[];
}
