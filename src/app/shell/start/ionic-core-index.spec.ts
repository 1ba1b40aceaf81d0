/// <reference types="node" />
// The stand-in for Ionic's index (ionic-core-index.js) against Ionic's own: each name it
// passes on is the one Ionic's index exports, and each overlay controller is its own kind's.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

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

const read = (path: string) => readFileSync(join(workspaceRoot(), path), 'utf8');

/** `name -> module#letter` for every `export { letter as name } from 'module'` in a text. */
function reExports(source: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const module = from.replace(/^.*\//, '');
    for (const item of list.split(',').filter((part) => part.trim())) {
      const [letter, name = letter] = item.trim().split(/\s+as\s+/);
      names.set(name, `${module}#${letter}`);
    }
  }
  return names;
}

describe('the stand-in for Ionic’s index', () => {
  it('passes on each name from the module and under the letter that Ionic’s index does', () => {
    const ionic = reExports(read('node_modules/@ionic/core/components/index.js'));
    const standIn = reExports(read('src/app/shell/start/ionic-core-index.js'));
    expect(standIn.size).toBeGreaterThan(0);
    for (const [name, source] of standIn) {
      expect([name, source]).toEqual([name, ionic.get(name)]);
    }
  });

  describe('overlay controllers', () => {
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
