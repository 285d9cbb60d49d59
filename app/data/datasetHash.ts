// Written by tools/dataset/merge.mjs: the SHA-256 of dogs.json.
export const DATASET_HASH = '6916ed4d433bcbabcca8b21246a68e8152f356d59f529e1c785b4adcc8ccee8a';
