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

/**
 * The minified index that Ionic ships for a table like CHANGED, with the names it makes
 * itself at its end.
 */
function indexOf(modules: Record<string, Record<string, string>>, own: string[]): string {
  const reExports = Object.entries(modules).map(
    ([module, letters]) =>
      `export{${Object.entries(letters)
        .map(([letter, name]) => (letter === name ? name : `${letter} as ${name}`))
        .join(',')}}from"./${module}";`,
  );
  const made = own.map((name, i) => `const l${i}=()=>{};export{l${i} as ${name}};`);
  return reExports.join('') + made.join('');
}

describe('the files read off Ionic’s index', () => {
  let root: string;

  /**
   * A project whose node_modules holds the Ionic of `modules`: each of its exports is its own
   * name (a controller's `create` resolves to it), and each module tells its file.
   */
  function install(
    modules: Record<string, Record<string, string>>,
    version: string,
    own = ['IonicSlides'],
  ) {
    const components = join(root, dirname(IONIC_INDEX));
    rmSync(join(root, 'node_modules'), { recursive: true, force: true });
    mkdirSync(components, { recursive: true });
    writeFileSync(join(root, 'package.json'), '{ "type": "module" }');
    writeFileSync(join(components, '../package.json'), JSON.stringify({ version, type: 'module' }));
    writeFileSync(join(root, IONIC_INDEX), indexOf(modules, own));
    for (const [module, letters] of Object.entries(modules)) {
      const source = Object.entries(letters).map(([letter, name]) =>
        name.endsWith('Controller')
          ? `export const ${letter} = { create: async () => '${name}' };`
          : `export const ${letter} = '${name}';`,
      );
      writeFileSync(
        join(components, module),
        [...source, `export const file = '${module}';`].join('\n'),
      );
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
    const atStart = ['p-Qm3xLife.js', 'p-Z8rPlatf.js', 'p-W1Ready0.js'].flatMap((module) =>
      Object.values(CHANGED[module]),
    );
    for (const name of atStart) {
      expect(standIn[name]).toBe(name);
    }
    for (const name of Object.values(CHANGED['p-K4Overla.js'])) {
      await expect(standIn[name].create()).resolves.toBe(name);
    }

    const { ionicChunks, ionicTransitions } = await load(LIBRARY_CHUNKS);
    const fetched = (chunks: (() => Promise<{ file: string }>)[]) =>
      Promise.all(chunks.map(async (chunk) => (await chunk()).file));
    expect(await fetched(ionicChunks)).toEqual(['p-G7Gestur.js', 'p-K4Overla.js']);
    expect(await fetched(Object.values(ionicTransitions))).toEqual([
      'p-T2Ios000.js',
      'p-T3Md0000.js',
    ]);
  });

  it.each([
    // A name that the app takes is no longer exported.
    [{ ...CHANGED, 'p-Z8rPlatf.js': { p: 'getPlatforms', q: 'initialize' } }, [], /isPlatform/],
    // The index makes a name itself rather than passing it on from a module.
    [{ ...CHANGED, 'p-G7Gestur.js': {} }, ['createGesture'], /createGesture/],
    // The overlay controllers split over two modules.
    [
      { ...CHANGED, 'p-K5Toast0.js': { toastController: 'toastController' } },
      [],
      /overlay controllers/,
    ],
  ])('fail, writing nothing, for an Ionic that no longer fits (%#)', (modules, own, message) => {
    install(CHANGED, '9.9.0');
    writeIonicFiles(root);
    const before = [read(STAND_IN), read(LIBRARY_CHUNKS)];
    install(modules, '9.9.1', own);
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
