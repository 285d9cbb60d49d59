// react-native-web's element factory on its own, under the name its package index gives it
// (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
