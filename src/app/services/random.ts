import { InjectionToken } from '@angular/core';

/** A uniform source of numbers r with 0 <= r < 1. Tests provide a scripted one. */
export type RandomSource = () => number;

export const RANDOM_SOURCE = new InjectionToken<RandomSource>('RANDOM_SOURCE', {
  providedIn: 'root',
  factory: () => Math.random,
});
