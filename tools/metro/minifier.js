// Metro's minifier with one change: the dataset module keeps its Chinese as characters. Written
// ASCII-only, each character becomes a six-byte \uXXXX escape, which nearly doubles the dataset's
// script (three bytes each in UTF-8) and compresses worse. Every other module is minified as before.
const path = require('path');
const terser = require('metro-minify-terser');

// Metro names a module by its path from the project's root.
const DATASET = path.join(__dirname, '..', '..', 'app', 'data', 'dogs.json');
const root = path.join(__dirname, '..', '..');

module.exports = function minify(options) {
  if (path.resolve(root, options.filename) !== DATASET) return terser(options);
  const { config } = options;
  return terser({ ...options, config: { ...config, output: { ...config.output, ascii_only: false } } });
};
