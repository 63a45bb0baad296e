// The parts of @nanostores/i18n the app uses (see metro.config.js): the text groups and the
// transforms of src/i18n/core.ts, without the formatters, loaders and locale helpers it also has.
export { createI18n } from '../../../node_modules/@nanostores/i18n/create-i18n/index.js';
export { transform } from '../../../node_modules/@nanostores/i18n/transforms/index.js';
