/// <reference types="node" />
// The files read off Ionic's index (scripts/ionic-index.mjs): the stand-in for the index and
// the chunks that the screens fetch on first use, regenerated whole when Ionic changes.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  IONIC_INDEX,
  LIBRARY_CHUNKS,
  STAND_IN,
  installedIonic,
  writeIonicFiles,
} from '../../../../scripts/ionic-index.mjs';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from './ionic-core-index.js';

/** The tests run from the workspace or from a folder inside it. */
function workspaceRoot(): string {
  let dir = process.cwd();
  while (!existsSync(join(dir, 'angular.json')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
}

/** An Ionic of other hashes and letters: `module -> letter -> name`. */
const CHANGED: Record<string, Record<string, string>> = {
  'p-Qm3xLife.js': {
    e: 'LIFECYCLE_DID_ENTER',
    f: 'LIFECYCLE_DID_LEAVE',
    g: 'LIFECYCLE_WILL_ENTER',
    h: 'LIFECYCLE_WILL_LEAVE',
    k: 'LIFECYCLE_WILL_UNLOAD',
  },
  'p-Z8rPlatf.js': { p: 'getPlatforms', q: 'initialize', r: 'isPlatform' },
  'p-W1Ready0.js': { o: 'componentOnReady' },
  'p-G7Gestur.js': { createGesture: 'createGesture' },
  'p-T2Ios000.js': { iosTransitionAnimation: 'iosTransitionAnimation' },
  'p-T3Md0000.js': { mdTransitionAnimation: 'mdTransitionAnimation' },
  // The controllers' letters shuffled among themselves.
  'p-K4Overla.js': {
    t: 'actionSheetController',
    m: 'alertController',
    a: 'loadingController',
    p: 'modalController',
    l: 'popoverController',
    b: 'toastController',
  },
};

/** The minified index that Ionic ships, for a table like CHANGED. */
function indexOf(modules: Record<string, Record<string, string>>): string {
  const reExports = Object.entries(modules).map(
    ([module, letters]) =>
      `export{${Object.entries(letters)
        .map(([letter, name]) => (letter === name ? name : `${letter} as ${name}`))
        .join(',')}}from"./${module}";`,
  );
  return `${reExports.join('')}const e=()=>{};export{e as IonicSlides}`;
}

describe('the files read off Ionic’s index', () => {
  let root: string;

  /** A project whose node_modules holds the Ionic of `modules`, each export named for itself. */
  function install(modules: Record<string, Record<string, string>>, version: string) {
    const components = join(root, dirname(IONIC_INDEX));
    rmSync(join(root, 'node_modules'), { recursive: true, force: true });
    mkdirSync(components, { recursive: true });
    writeFileSync(join(root, 'package.json'), '{ "type": "module" }');
    writeFileSync(join(components, '../package.json'), JSON.stringify({ version, type: 'module' }));
    writeFileSync(join(root, IONIC_INDEX), indexOf(modules));
    for (const [module, letters] of Object.entries(modules)) {
      const source = Object.entries(letters).map(([letter, name]) =>
        name.endsWith('Controller')
          ? `export const ${letter} = { create: async () => '${name}' };`
          : `export const ${letter} = '${name}';`,
      );
      writeFileSync(join(components, module), source.join('\n'));
    }
  }

  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  const load = (file: string) => import(/* @vite-ignore */ join(root, file));

  beforeEach(() => {
    // Inside the workspace, where the test runner loads modules from.
    const cache = join(workspaceRoot(), 'node_modules/.cache');
    mkdirSync(cache, { recursive: true });
    root = mkdtempSync(join(cache, 'ionic-index-'));
    mkdirSync(join(root, dirname(STAND_IN)), { recursive: true });
    mkdirSync(join(root, dirname(LIBRARY_CHUNKS)), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('are written anew for a changed Ionic, and left alone while it stays', async () => {
    // The files of the Ionic installed now, then another.
    for (const [file, text] of Object.entries(installedIonic(workspaceRoot()).files)) {
      writeFileSync(join(root, file), text);
    }
    install(CHANGED, '9.9.0');

    expect(writeIonicFiles(root).sort()).toEqual([LIBRARY_CHUNKS, STAND_IN].sort());
    expect(writeIonicFiles(root)).toEqual([]);
    expect(read(STAND_IN)).toContain('@ionic/core 9.9.0');

    const standIn = await load(STAND_IN);
    for (const name of ['LIFECYCLE_WILL_UNLOAD', 'initialize', 'isPlatform', 'componentOnReady']) {
      expect(standIn[name]).toBe(name);
    }
    for (const name of Object.values(CHANGED['p-K4Overla.js'])) {
      await expect(standIn[name].create()).resolves.toBe(name);
    }

    const { ionicChunks, ionicTransitions } = await load(LIBRARY_CHUNKS);
    const chunks = await Promise.all(ionicChunks.map((chunk: () => Promise<object>) => chunk()));
    expect(chunks.map((chunk) => Object.keys(chunk))).toEqual([
      ['createGesture'],
      ['a', 'b', 'l', 'm', 'p', 't'],
    ]);
    expect(await ionicTransitions.ios()).toHaveProperty('iosTransitionAnimation');
    expect(await ionicTransitions.md()).toHaveProperty('mdTransitionAnimation');
  });

  it.each([
    // A name that the app takes is no longer exported.
    [{ ...CHANGED, 'p-Z8rPlatf.js': { p: 'getPlatforms', q: 'initialize' } }, /isPlatform/],
    // The index makes a name itself rather than passing it on from a module.
    [{ ...CHANGED, 'p-G7Gestur.js': {} }, /createGesture/],
    // The overlay controllers split over two modules.
    [
      { ...CHANGED, 'p-K5Toast0.js': { toastController: 'toastController' } },
      /overlay controllers/,
    ],
  ])('fail, writing nothing, for an Ionic that no longer fits (%#)', (modules, message) => {
    install(CHANGED, '9.9.0');
    writeIonicFiles(root);
    const before = [read(STAND_IN), read(LIBRARY_CHUNKS)];
    install(modules, '9.9.1');
    expect(() => writeIonicFiles(root)).toThrow(message);
    expect([read(STAND_IN), read(LIBRARY_CHUNKS)]).toEqual(before);
  });

  describe('overlay controllers of the stand-in for the installed Ionic', () => {
    afterEach(() => document.body.replaceChildren());

    it.each([
      ['ion-action-sheet', actionSheetController],
      ['ion-alert', alertController],
      ['ion-loading', loadingController],
      ['ion-modal', modalController],
      ['ion-popover', popoverController],
      ['ion-toast', toastController],
    ])('the one of %s finds only its own kind on top', async (tag, controller) => {
      // One presented overlay of every kind, as Ionic marks them.
      const shown = [
        'ion-action-sheet',
        'ion-alert',
        'ion-loading',
        'ion-modal',
        'ion-popover',
        'ion-toast',
      ].map((kind) => Object.assign(document.createElement(kind), { overlayIndex: 1 }));
      document.body.append(...shown);
      const top = await controller.getTop();
      expect(top?.localName).toBe(tag);
    });
  });
});
