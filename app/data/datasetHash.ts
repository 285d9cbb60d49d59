// Written by tools/dataset/merge.mjs: the SHA-256 of dogs.json.
export const DATASET_HASH = '348df1120159bd259eb6963b9e4250d54b0c1ee89f73e8debc805ff9b2c99673';
