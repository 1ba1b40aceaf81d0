/*
 * Stands in for the index of `@ionic/core/components` (angular.json, fileReplacements).
 * Ionic's index imports every shared module of its core, both page transitions, the
 * gestures and the overlays among them; the bundler then puts whatever of these any lazy
 * screen uses into the first download, as Ionic's Angular layer imports the index from the
 * first screen on. This one exports what the app and that layer take from it: the first
 * screen's needs from their own modules, and the overlay controllers through a module
 * fetched on first use, by which time the screen that opens an overlay has brought its
 * code. A name imported from the index and missing here fails the build.
 *
 * Ionic names its modules by a hash of their content, and its exports by a letter; both
 * are checked against Ionic's own index by ionic-core-index.spec.ts.
 */
export {
  a as LIFECYCLE_DID_ENTER,
  c as LIFECYCLE_DID_LEAVE,
  L as LIFECYCLE_WILL_ENTER,
  b as LIFECYCLE_WILL_LEAVE,
  d as LIFECYCLE_WILL_UNLOAD,
} from '@ionic/core/components/p--8XqAiDn.js';
export {
  g as getPlatforms,
  i as initialize,
  a as isPlatform,
} from '@ionic/core/components/p-DF5FRPZh.js';
export { c as componentOnReady } from '@ionic/core/components/p-DUE1XLJD.js';

/** One of Ionic's overlay controllers, its module fetched on the first call. */
const onFirstUse = (pick) => {
  const controller = () => import('@ionic/core/components/p-CVNoHMcR.js').then(pick);
  return {
    create: async (options) => (await controller()).create(options),
    dismiss: async (data, role, id) => (await controller()).dismiss(data, role, id),
    getTop: async () => (await controller()).getTop(),
  };
};

export const actionSheetController = onFirstUse((overlays) => overlays.b);
export const alertController = onFirstUse((overlays) => overlays.a);
export const loadingController = onFirstUse((overlays) => overlays.l);
export const modalController = onFirstUse((overlays) => overlays.m);
export const popoverController = onFirstUse((overlays) => overlays.p);
export const toastController = onFirstUse((overlays) => overlays.t);
