import type { Dog } from '../app/data/Dog';

/** A stand-in for the store's dog model, for tests that drive whole screens. */
export const mockDog = {
  findAll: jest.fn<Promise<Dog[] | undefined>, []>(),
  findByName: jest.fn<Promise<Dog[] | undefined>, [string]>(),
};

/** The DogStore module over `mockDog`: for `jest.mock` of DogStore, through `jest.requireActual`. */
export const dogStoreModule = {
  DogStore: {
    get dog() {
      return mockDog;
    },
  },
};
