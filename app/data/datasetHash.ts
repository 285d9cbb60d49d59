// Written by tools/dataset/merge.mjs: the SHA-256 of dogs.json.
export const DATASET_HASH = '59fcd74c1b8253ed8cc86e131aa10291e0cf5e51772515081e09a6fcdd7608dd';
