// Ionic ships its gesture module, its overlays and its page transitions under hashed names
// with no typings of their own; only their download matters here, not their exports.
declare module '@ionic/core/components/p-D0YpjgON.js';
declare module '@ionic/core/components/p-CVNoHMcR.js';
declare module '@ionic/core/components/p-DiqHxuia.js';
declare module '@ionic/core/components/p-ls85vUWB.js';
