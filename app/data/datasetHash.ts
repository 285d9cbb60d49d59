// Written by tools/dataset/merge.mjs: the SHA-256 of dogs.json.
export const DATASET_HASH = '07746ea8a6e31362feed798bf682c4404f87c29d2513beec5662bddf877f95d1';
