import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { TextSize, Walk, openApp, walkEveryScreen } from './every-screen';
import { Language, shown } from './languages';
import { expect, test } from './fixtures';
import { holdTime, releaseTime } from './play-helpers';

/**
 * axe on every screen and dialog of a game, on an English and on a Greek phone. A serious
 * or critical finding fails the test, and so does a wrong landmark.
 */

// Every colour a team can have, so that each is checked on the cards it is drawn on.
const COLOURS = [
  'Dark red',
  'Deep pink',
  'Green yellow',
  'Yellow',
  'Blue violet',
  'Sea green',
  'Dark turquoise',
  'Navy',
];

/**
 * The phone as the tests have it, and set to the largest text the app holds, as is and on the
 * smallest phone still in use, where its screens have the fewest lines.
 */
const PHONES: { textSize: TextSize; viewport?: { width: number; height: number } }[] = [
  { textSize: 100 },
  { textSize: 200 },
  { textSize: 200, viewport: { width: 320, height: 568 } },
];

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** The scrolling regions of `nodes` (targets through shadow roots) that hold no Ionic field. */
async function nodesWithoutFields(page: Page, nodes: AxeNode[]): Promise<AxeNode[]> {
  const kept: AxeNode[] = [];
  for (const node of nodes) {
    const holdsField = await page.evaluate((target) => {
      let root: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const selector of target) {
        element = root.querySelector(selector);
        root = element?.shadowRoot ?? root;
      }
      const host = (element?.getRootNode() as ShadowRoot | undefined)?.host ?? element;
      return !!host?.querySelector('ion-textarea textarea, ion-input input');
    }, node.target as string[]);
    if (!holdsField) {
      kept.push(node);
    }
  }
  return kept;
}

async function seriousFindings(page: Page, timeHeld: boolean): Promise<string[]> {
  // axe paces itself with timers: the app's time runs while it looks, and stops again after.
  await releaseTime(page);
  const results = await new AxeBuilder({ page })
    // The page keeps a fixed scale (`user-scalable=no`, `maximum-scale=1`) so that a quick
    // double tap on "Found it!" during a turn never zooms the screen away from the game.
    .disableRules(['meta-viewport'])
    .analyze();
  if (timeHeld) {
    await holdTime(page);
  }
  // Ionic's fields hide their insides from a walk of the page's tree, so axe finds no
  // focusable content in a scrolling list of them: such a region counts as reachable when it
  // holds one of those fields.
  const violations: typeof results.violations = [];
  for (const violation of results.violations) {
    if (violation.id === 'scrollable-region-focusable') {
      violation.nodes = await nodesWithoutFields(page, violation.nodes);
      if (violation.nodes.length === 0) {
        continue;
      }
    }
    violations.push(violation);
  }
  return violations
    .filter(
      (v) =>
        v.impact === 'serious' ||
        v.impact === 'critical' ||
        // Moderate, but a screen reader's map of the page: one main, at the top, per screen.
        v.id.startsWith('landmark-'),
    )
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')}`)
          .join(' | ')}`,
    );
}

for (const language of ['en', 'gr'] as Language[]) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'el-GR' });

    for (const { textSize, viewport } of PHONES) {
      test(`at ${textSize} % text${viewport ? ` on a ${viewport.width}x${viewport.height}` : ''}, no screen or dialog has a serious or critical finding, nor a wrong landmark`, async ({
        page,
      }) => {
        test.setTimeout(180_000);
        if (viewport) {
          await page.setViewportSize(viewport);
        }
        await openApp(page, language, { textSize });
        const walk: Walk = {
          language,
          teams: COLOURS.map((colour, i) => ({
            name: shown(language, colour),
            colour,
            player: i === 0 ? 'Ann' : undefined,
          })),
          names: ['Zeus', 'Hera'],
          makeTeams: ['Ann', 'Bob', 'Cat', 'Dan'],
        };
        const findings: Record<string, string[]> = {};
        await walkEveryScreen(page, walk, async (stop, timeHeld) => {
          const found = await seriousFindings(page, timeHeld);
          if (found.length > 0) {
            findings[stop] = found;
          }
        });
        expect(findings).toEqual({});
      });
    }

    test('the icon and colour choices are named in the language and say which is chosen', async ({
      page,
    }) => {
      const t = (key: string) => shown(language, key);
      await openApp(page, language);
      await page.getByRole('button', { name: t('New Game'), exact: true }).click();
      const modal = page.locator('ion-modal');
      await modal.getByRole('button', { name: t('Cancel'), exact: true }).click();
      await expect(modal).toHaveCount(0);
      await page.getByRole('button', { name: t('Add New') }).click();

      await expect(page.getByRole('dialog', { name: t('Choose Name') })).toBeVisible();
      // The dialog's role sits inside the kit's shadow root; its content is the modal's own.
      const addTeam = page.locator('ion-modal');
      const icons = addTeam.getByRole('group', { name: t('Choose Icon') });
      const colours = addTeam.getByRole('group', { name: t('Choose Color') });
      await expect(icons.getByRole('button')).toHaveCount(8);
      // One of each is chosen when the dialog opens, by chance.
      await expect(icons.getByRole('button', { pressed: true })).toHaveCount(1);
      await expect(colours.getByRole('button', { pressed: true })).toHaveCount(1);

      await icons.getByRole('button', { name: t('Rocket') }).click();
      await colours.getByRole('button', { name: t('Sea green') }).click();
      await colours.getByRole('button', { name: t('Navy') }).click();
      await expect(icons.getByRole('button', { pressed: true })).toHaveAccessibleName(t('Rocket'));
      await expect(colours.getByRole('button', { pressed: true })).toHaveAccessibleName(t('Navy'));
      await expect(colours.getByRole('button', { name: t('Sea green') })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // No code word reaches a screen reader.
      for (const code of ['paw-outline', 'rocket-outline', 'DarkRed', 'SeaGreen', 'Navy']) {
        if (code !== t('Navy')) {
          await expect(addTeam.getByRole('button', { name: code, exact: true })).toHaveCount(0);
        }
      }
    });
  });
}
