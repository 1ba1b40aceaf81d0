// ionic-core-index.js is written from Ionic's own index by scripts/ionic-index.mjs: it passes
// on a part of that index, under its names and types.
export * from '@ionic/core/components';
