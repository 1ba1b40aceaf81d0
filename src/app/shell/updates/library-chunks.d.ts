// library-chunks.js is written from Ionic's own index by scripts/ionic-index.mjs: Ionic names
// these modules by hashes of its build, and only their download matters here.

/** Ionic's gestures, and its overlay controllers as the stand-in for its index fetches them. */
export declare const ionicChunks: readonly (() => Promise<unknown>)[];

/** Ionic's page transition of each mode. */
export declare const ionicTransitions: Readonly<Record<'ios' | 'md', () => Promise<unknown>>>;
