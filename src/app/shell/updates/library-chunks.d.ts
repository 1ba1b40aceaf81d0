// Ionic ships its gesture module under a hashed name with no typings of its own; only its
// download matters here, not its exports.
declare module '@ionic/core/components/p-D0YpjgON.js';
