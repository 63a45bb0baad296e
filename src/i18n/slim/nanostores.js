// The parts of nanostores the text stores use (see metro.config.js): its index brings every
// store kind it has, and the web bundle keeps a whole index.
export { atom } from '../../../node_modules/nanostores/atom/index.js';
export { onMount } from '../../../node_modules/nanostores/lifecycle/index.js';
export { listenKeys } from '../../../node_modules/nanostores/listen-keys/index.js';
