import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';

/**
 * Registers the service worker and hands back its client. Loaded only once every screen is
 * in, so that the first screen never waits for the worker's code: Angular's own set-up of
 * the worker, in an injector of its own, run at once.
 */
export function startWorker(parent: EnvironmentInjector): SwUpdate {
  const injector = createEnvironmentInjector(
    [provideServiceWorker('ngsw-worker.js', { registrationStrategy: 'registerImmediately' })],
    parent,
  );
  // The registration is Angular's start-up step of the worker: the app has started long
  // since, so it runs here.
  for (const register of injector.get(APP_INITIALIZER, [], { self: true })) {
    runInInjectionContext(injector, register);
  }
  return injector.get(SwUpdate);
}
