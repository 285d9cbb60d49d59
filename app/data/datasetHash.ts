// Written by tools/dataset/merge.mjs: the SHA-256 of dogs.json.
export const DATASET_HASH = '879c3bad9307371da73542af6d94357f6d10631fc2c9afc3f759ffa3736684ce';
