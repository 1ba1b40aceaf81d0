import { Locator, Page, devices } from '@playwright/test';

import { TextSize, openApp, walkEveryScreen } from './every-screen';
import { Language, shown } from './languages';
import { expect, test } from './fixtures';
import { button, nameCard, passButton } from './play-helpers';
import { dialog } from './setup';

/**
 * Every screen and dialog of a game on the smallest phone still in use, a small one and a
 * Pixel 7, upright and on its side, in English and in Greek, and with the phone's text set
 * larger: a screenshot of each, and what a player would notice measured on it. Nothing
 * reaches past the screen's edges, nothing is drawn over anything else (at rest, nor
 * scrolled to the end), and the names of the teams are never broken inside a word.
 */

const PHONES = {
  '320x568': { width: 320, height: 568 },
  '375x667': { width: 375, height: 667 },
  'Pixel 7': devices['Pixel 7'].viewport,
};

/**
 * The larger text sizes a player may set, each tried upright on the two small phones: a
 * larger phone has more room for the same text.
 */
const LARGER_TEXT: TextSize[] = [125, 150, 200];
const LARGER_TEXT_PHONES: (keyof typeof PHONES)[] = ['320x568', '375x667'];

/**
 * Long names in both scripts (30 characters is the most a team name can have), with words
 * of wide capitals, which an estimate from the number of letters would break.
 */
const TEAMS: Record<Language, string[]> = {
  en: ['The MIGHTY WOMBATS Thunder Owl', 'Bees'],
  gr: ['Οι ΑΚΑΤΑΜΑΧΗΤΟΙ Παπαγαλοι', 'Μελισσες'],
};
/** A short name, and one as long as the catalogue's longest. */
const NAMES = ['Zeus', 'Hera', 'Arnold Schwarzenegger'];
/** A player's name as long as a name may be. */
const PLAYER: Record<Language, string> = {
  en: 'Maximiliana Wolfeschlegelstein',
  gr: 'Παναγιώτα Χατζηκωνσταντίνου',
};
const MAKE_TEAMS: Record<Language, string[]> = {
  en: ['Ann', 'Bob', 'Cat', 'Maximiliana Wolfeschlegelstein', 'Eve'],
  gr: ['Άννα', 'Βασίλης', 'Γιώργος', 'Παναγιώτα Χατζηκωνσταντίνου', 'Ελένη'],
};

interface Problem {
  kind: 'wider than the screen' | 'cut off' | 'covered' | 'word broken';
  what: string;
}

/**
 * What is wrong with the layout of the topmost layer (an open dialog, or the screen shown):
 * measured in the page, where the boxes are.
 */
function layoutProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(async () => {
    const problems: { kind: Problem['kind']; what: string }[] = [];
    const width = document.documentElement.clientWidth;

    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ??
      el.parentElement ??
      ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const ancestors = (el: Element): Element[] => {
      const chain: Element[] = [];
      for (let p = parentOf(el); p; p = parentOf(p)) {
        chain.push(p);
      }
      return chain;
    };
    const describe = (el: Element) => {
      // An element of a control's shadow root is told by the control's own text.
      const host = (el.getRootNode() as ShadowRoot).host as Element | undefined;
      const text = (el.textContent?.trim() || host?.textContent || '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 40);
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}> "${text}"`;
    };
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      // The content of a closed disclosure keeps its box, but is not drawn.
      if (box.width < 1 || box.height < 1 || !el.checkVisibility()) {
        return false;
      }
      return [el, ...ancestors(el)].every((e) => {
        const style = getComputedStyle(e);
        return (
          style.visibility !== 'hidden' &&
          style.display !== 'none' &&
          Number(style.opacity) > 0 &&
          !e.hasAttribute('inert') &&
          e.getAttribute('aria-hidden') !== 'true'
        );
      });
    };

    // The topmost layer: the last overlay on screen, else the screen itself.
    const overlays = [
      ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-toast'),
    ].filter((o) => {
      const style = getComputedStyle(o);
      return style.display !== 'none' && style.visibility !== 'hidden';
    });
    const screens = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
      (p) => getComputedStyle(p).display !== 'none' && p.getAttribute('aria-hidden') !== 'true',
    );
    const layer = overlays.at(-1) ?? screens.at(-1)!;

    // Every element of the layer, through shadow roots.
    const all: Element[] = [];
    const walk = (root: Element | ShadowRoot) => {
      for (const child of root.children) {
        all.push(child);
        if (child.shadowRoot) {
          walk(child.shadowRoot);
        }
        walk(child);
      }
    };
    walk(layer);
    if (layer.shadowRoot) {
      walk(layer.shadowRoot);
    }
    const visible = all.filter(shown);

    // What of a box is drawn: the part that no clipping ancestor (a scroller, a slide show)
    // cuts away.
    const drawnBox = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (const a of ancestors(el)) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') {
          continue;
        }
        const clip = a.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const clippedAway = (el: Element) => {
      const box = drawnBox(el);
      return box.right - box.left < 1 || box.bottom - box.top < 1;
    };
    for (const el of visible) {
      const box = el.getBoundingClientRect();
      if ((box.left < -1 || box.right > width + 1) && !clippedAway(el)) {
        problems.push({ kind: 'wider than the screen', what: describe(el) });
      }
    }
    // A text that ends in "…" because its box is too narrow is not read whole: its letters
    // (its own, or those slotted into it) reach past the box.
    const textNodesIn = (root: Element): Text[] =>
      [
        ...(root instanceof HTMLSlotElement
          ? root.assignedNodes({ flatten: true })
          : root.childNodes),
      ]
        .flatMap((n) =>
          n.nodeType === Node.TEXT_NODE ? [n as Text] : n instanceof Element ? textNodesIn(n) : [],
        )
        .filter((n) => n.textContent!.trim());
    for (const el of visible) {
      if (getComputedStyle(el).textOverflow !== 'ellipsis' || clippedAway(el)) {
        continue;
      }
      const box = el.getBoundingClientRect();
      const cut = textNodesIn(el).some((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        // A text not drawn at all (an option of a closed select) has no box to compare.
        return text.width > 0 && (text.right > box.right + 1 || text.left < box.left - 1);
      });
      if (cut) {
        problems.push({ kind: 'cut off', what: describe(el) });
      }
    }
    const scrollers = await Promise.all(
      [...layer.querySelectorAll('ion-content')].map((c) =>
        (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
      ),
    );
    for (const scroller of [document.documentElement, ...scrollers]) {
      if (scroller.scrollWidth > scroller.clientWidth + 1) {
        problems.push({
          kind: 'wider than the screen',
          what: `a side scroll of ${describe(scroller)}`,
        });
      }
    }

    // What a player reads or taps: text, buttons, fields, switches, pictures.
    const hasOwnText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    const marks = visible.filter(
      (el) =>
        hasOwnText(el) ||
        el.matches('button, input, textarea, img, [role="switch"], [role="timer"], .swatch'),
    );
    const fixed = (el: Element) =>
      [el, ...ancestors(el)].some((e) => getComputedStyle(e).position === 'fixed');
    const related = (a: Element, b: Element) =>
      ancestors(a).includes(b) || ancestors(b).includes(a);
    const overlap = (a: Element, b: Element) => {
      const p = drawnBox(a);
      const q = drawnBox(b);
      // Text boxes touch by a pixel where lines meet; a cover is more than that.
      return (
        Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
        Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2
      );
    };
    const covered = (pairs: [Element, Element][]) => {
      for (const [a, b] of pairs) {
        if (!related(a, b) && overlap(a, b)) {
          problems.push({ kind: 'covered', what: `${describe(a)} and ${describe(b)}` });
        }
      }
    };
    const pairs: [Element, Element][] = [];
    marks.forEach((a, i) => marks.slice(i + 1).forEach((b) => pairs.push([a, b])));
    covered(pairs);
    // Nor when the screen is scrolled to its end, where a fixed button may meet other text.
    for (const scroller of scrollers) {
      scroller.scrollTop = scroller.scrollHeight;
    }
    // Boxes are measured anew on reading: no frame is needed (and the test holds frames).
    covered(pairs.filter(([a, b]) => fixed(a) !== fixed(b)));
    for (const scroller of scrollers) {
      scroller.scrollTop = 0;
    }

    // A team's name wraps between words only: every word's letters stand on one line. Text
    // of the size of the lines around it keeps the size the phone asks for, and may break a
    // word longer than a whole line; a name drawn larger shrinks to hold its words whole.
    const rem = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    const lineWidth = (el: Element) => {
      let block = el;
      while (getComputedStyle(block).display.startsWith('inline') && parentOf(block)) {
        block = parentOf(block)!;
      }
      const style = getComputedStyle(block);
      return (
        block.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight)
      );
    };
    for (const el of visible.filter((e) => e.matches('bdi'))) {
      const mayBreak = Number.parseFloat(getComputedStyle(el).fontSize) <= 1.35 * rem;
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) {
          continue;
        }
        const text = node.textContent!;
        const range = (from: number, to: number) => {
          const r = document.createRange();
          r.setStart(node, from);
          r.setEnd(node, to);
          return r;
        };
        const top = (i: number) => range(i, i + 1).getBoundingClientRect().top;
        for (const word of text.matchAll(/\S+/g)) {
          const start = word.index!;
          const end = start + word[0].length - 1;
          if (Math.abs(top(start) - top(end)) <= 2) {
            continue;
          }
          const width = [...range(start, end + 1).getClientRects()].reduce(
            (w, r) => w + r.width,
            0,
          );
          if (!mayBreak || width <= lineWidth(el) + 1) {
            problems.push({ kind: 'word broken', what: `"${word[0]}" in ${describe(el)}` });
          }
        }
      }
    }
    return problems;
  });
}

/** What a Turn screen must show whole, whatever the text size: the turn cannot stop. */
async function expectTurnInView(page: Page, language: Language, found: boolean): Promise<void> {
  const t = (key: string) => shown(language, key);
  const turn = page.locator('app-round');
  const score = turn.getByText(`${t('Score')}: ${found ? 1 : 0}`, { exact: true });
  const whole = [
    page.getByRole('timer'),
    score,
    turn.locator('.name-card'),
    button(page, t('Found')),
    button(page, t('Pause')),
    ...(found ? [button(page, t('Undo')), passButton(page, language)] : []),
  ];
  for (const target of whole) {
    await expect.soft(target).toBeInViewport({ ratio: 1 });
  }
  // The name is read whole, without a scroll, and never smaller than the score line.
  const name = nameCard(page);
  expect
    .soft(await name.evaluate((h) => h.scrollHeight - h.clientHeight), 'the name scrolls')
    .toBeLessThanOrEqual(1);
  const size = (target: Locator) =>
    target.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect
    .soft(await size(name), 'the name against the score line')
    .toBeGreaterThanOrEqual(await size(score));
}

/** The phones and sides a text size is tried on. */
function columns(): { textSize: TextSize; phone: keyof typeof PHONES; side: Side }[] {
  const all = Object.keys(PHONES) as (keyof typeof PHONES)[];
  return [
    ...all.flatMap((phone) =>
      (['portrait', 'landscape'] as const).map((side) => ({ textSize: 100 as const, phone, side })),
    ),
    ...LARGER_TEXT.flatMap((textSize) =>
      LARGER_TEXT_PHONES.map((phone) => ({ textSize, phone, side: 'portrait' as const })),
    ),
  ];
}

type Side = 'portrait' | 'landscape';

for (const language of ['en', 'gr'] as Language[]) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'el-GR' });

    for (const { textSize, phone, side } of columns()) {
      const upright = PHONES[phone]!;
      const viewport =
        side === 'portrait' ? upright : { width: upright.height, height: upright.width };
      test(`every screen fits a ${phone} in ${side} at ${textSize} % text`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(180_000);
        await page.setViewportSize(viewport);
        await openApp(page, language, { textSize });
        const found: Record<string, string[]> = {};
        await walkEveryScreen(
          page,
          {
            language,
            teams: TEAMS[language].map((name, i) => ({
              name,
              colour: i === 0 ? 'Yellow' : 'Navy',
              player: i === 0 ? PLAYER[language] : undefined,
            })),
            names: NAMES,
            makeTeams: MAKE_TEAMS[language],
          },
          async (stop) => {
            await page.screenshot({ path: testInfo.outputPath(`${stop}.png`) });
            const problems = await layoutProblems(page);
            if (problems.length > 0) {
              found[stop] = problems.map((p) => `${p.kind}: ${p.what}`);
            }
            if (['category picker', 'make teams', 'add team', 'rounds'].includes(stop)) {
              // A dialog's buttons are on screen without a scroll.
              for (const name of [shown(language, 'Ok'), shown(language, 'Cancel')]) {
                await expect
                  .soft(dialog(page).getByRole('button', { name, exact: true }))
                  .toBeInViewport({ ratio: 1 });
              }
            }
            if (stop === 'new game') {
              await expect
                .soft(page.getByRole('button', { name: shown(language, 'Start'), exact: true }))
                .toBeInViewport({ ratio: 1 });
            }
            if (stop === 'turn' || stop === 'turn, a name found') {
              await expectTurnInView(page, language, stop !== 'turn');
            }
          },
        );
        expect(found).toEqual({});
      });
    }
  });
}
