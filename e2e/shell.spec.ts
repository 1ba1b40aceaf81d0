/*
 * Drives the app's shell in a browser: the language Home opens in, the language sheet, the overlay
 * behind "Support Me", the Tutorial's pages, and what going back does. Expected texts sit in
 * tables keyed by language, and the helpers take that key, so one check serves both languages.
 * `expectHomeIn` and `expectTutorialPage` wait for a screen to settle, so they follow an action
 * and come before the next one that depends on it. Swipes are sent as raw touch events. Two places
 * take over the page's clock: one before the app loads, the other once the Tutorial is at rest.
 */
import { ConsoleMessage, Locator, Page } from '@playwright/test';

import { expect, pressBackButton, test } from './fixtures';
import { greek } from './languages';
import { alert, dialog, everyDialog } from './overlays';

/** What the four Home buttons read in each language. */
const HOME_TEXTS = {
  en: {
    newGame: 'New Game',
    tutorial: 'Tutorial',
    language: 'Language',
    support: 'Support Me (Ad)',
  },
  gr: {
    newGame: 'Νέο παιχνίδι',
    tutorial: 'Οδηγίες',
    language: 'Γλώσσα',
    support: 'Στήριξέ με (Διαφήμιση)',
  },
};

/**
 * Follows the keys of `HOME_TEXTS`. A key added there widens this type, and `FLAG`,
 * `TUTORIAL_TITLES` and `PAGER_LABEL`, which are indexed by it, then need the same key.
 */
type Language = keyof typeof HOME_TEXTS;

/**
 * Matched against the end of the image's `src`, so the folder the flags are served from doesn't
 * matter.
 */
const FLAG = { en: /gb\.svg$/, gr: /gr\.svg$/ };

/**
 * Also serves as the sign that Home has gone: callers wait for this heading to be hidden after
 * leaving.
 */
function homeTitle(page: Page): Locator {
  return page.getByRole('heading', { name: 'Zamblo', level: 1 });
}

function homeButton(page: Page, language: Language, button: keyof typeof HOME_TEXTS.en): Locator {
  return page.getByRole('button', { name: HOME_TEXTS[language][button], exact: true });
}

/**
 * Each check waits for its state, so this can be called straight after a tap that changes the
 * language or returns to Home.
 */
async function expectHomeIn(page: Page, language: Language): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeTitle(page)).toBeVisible();
  for (const button of ['newGame', 'tutorial', 'language', 'support'] as const) {
    await expect(homeButton(page, language, button)).toBeVisible();
  }
  // The flag is slotted into the button's host element, outside its inner native button.
  const languageButton = page
    .locator('ion-button')
    .filter({ hasText: HOME_TEXTS[language].language });
  await expect(languageButton.locator('img')).toHaveAttribute('src', FLAG[language]);
}

/**
 * `from` is the language Home is in now, because the button is found by its current text; `entry`
 * is a language's own name, which reads the same in both sheets. It returns once the sheet is gone
 * and doesn't check Home's new texts, which is left to the caller.
 */
async function chooseLanguage(page: Page, from: Language, entry: 'English' | 'Ελληνικά') {
  await homeButton(page, from, 'language').click();
  await page.getByRole('button', { name: entry }).click();
  await expect(everyDialog(page)).toHaveCount(0);
}

/** Opens the Tutorial and waits until it has fully replaced Home on screen. */
async function openTutorial(page: Page, language: Language): Promise<void> {
  await homeButton(page, language, 'tutorial').click();
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(homeTitle(page)).toBeHidden();
}

/** A finger swipe across the middle of the screen. */
async function swipe(page: Page, direction: 'left' | 'right' | 'up' | 'down'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Start and end of the stroke as fractions of the screen; the direction is the finger's, so
  // 'left' brings the next page and 'up' reads further down. On a 375 x 667 screen 'left' runs
  // from x 318.75 to 56.25 at y 333.5, and 'up' from y 466.9 to 200.1 at x 187.5.
  const across = { left: [0.85, 0.15], right: [0.15, 0.85], up: [0.5, 0.5], down: [0.5, 0.5] };
  const along = { left: [0.5, 0.5], right: [0.5, 0.5], up: [0.7, 0.3], down: [0.3, 0.7] };
  const [x0, x1] = across[direction].map((f) => f * width);
  const [y0, y1] = along[direction].map((f) => f * height);
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y: y0 }],
  });
  // Ten even moves make it a drag rather than a jump: a stroke from 318.75 to 56.25 moves 26.25 px
  // a step. Counting starts at 1 because the finger is already down at the start point, and step
  // 10 lands exactly on the end.
  for (let step = 1; step <= 10; step++) {
    const [x, y] = [x0 + ((x1 - x0) * step) / 10, y0 + ((y1 - y0) * step) / 10];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries no touch points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The game's three rounds by number, the two a group may add by name, then the tips.
const TUTORIAL_TITLES = {
  en: [
    'Game Concept',
    'Round 1',
    'Round 2',
    'Round 3',
    'Sounds Only',
    'Frozen Pose',
    'General Tips',
  ],
  gr: [
    'Πώς παίζεται',
    '1ος γύρος',
    '2ος γύρος',
    '3ος γύρος',
    'Μόνο ήχοι',
    'Ακίνητη πόζα',
    'Χρήσιμες συμβουλές',
  ],
};
/**
 * Counted from the English titles, so the Greek list must keep the same length and order. The
 * number is also part of the name each page is looked up by.
 */
const PAGES = TUTORIAL_TITLES.en.length;

const PAGER_LABEL = { en: 'Go to slide', gr: 'Πήγαινε στη σελίδα' };

/** One of the Tutorial's pages, by its place among them. */
function tutorialPage(page: Page, pageNumber: number): Locator {
  // Pages count from 1 and are named like "3 / 7", so the lookup depends on the total as well as
  // on the place.
  return page.getByRole('group', { name: `${pageNumber} / ${PAGES}` });
}

function pagerButton(page: Page, language: Language, pageNumber: number): Locator {
  return page.getByRole('button', { name: `${PAGER_LABEL[language]} ${pageNumber}`, exact: true });
}

/** The page shown fills the screen, at rest, with its pager dot marked. */
async function expectTutorialPage(page: Page, language: Language, pageNumber: number) {
  const shown = tutorialPage(page, pageNumber);
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText(
    TUTORIAL_TITLES[language][pageNumber - 1],
  );
  // A left edge at exactly 0 means the page has stopped moving. The heading can be right while the
  // page is still sliding, and a swipe made then would catch it midway.
  await expect.poll(() => shown.evaluate((slide) => slide.getBoundingClientRect().x)).toBe(0);
  await expect(pagerButton(page, language, pageNumber)).toHaveAttribute('aria-current', 'true');
}

test.describe('start-up', () => {
  // Greek is expected with or without a region in the locale; German, which has no texts here,
  // falls back to English.
  for (const [locale, language] of [
    ['el', 'gr'],
    ['el-GR', 'gr'],
    ['en-US', 'en'],
    ['de', 'en'],
  ] as const) {
    test.describe(`on a device in "${locale}"`, () => {
      // The locale belongs to the browser context, so it has to be set for a whole group before
      // its page is made; hence one group per locale.
      test.use({ locale });

      test(`the launch lands on Home in ${language === 'gr' ? 'Greek' : 'English'}`, async ({
        page,
      }) => {
        await page.goto('/');
        await expectHomeIn(page, language);
        // The document carries the standard code "el", while the tables here use "gr" for the same
        // language.
        await expect(page.locator('html')).toHaveAttribute('lang', language === 'gr' ? 'el' : 'en');
      });
    });
  }
});

test.describe('the language sheet', () => {
  test('switches every text of Home at once; its one-time texts read as when it was built', async ({
    page,
  }) => {
    await page.goto('/');
    await expectHomeIn(page, 'en');

    await test.step('the sheet built in English', async () => {
      await homeButton(page, 'en', 'language').click();
      const sheet = dialog(page, 'Languages');
      await expect(sheet.getByText('Languages', { exact: true })).toBeVisible();
      const entries = sheet.getByRole('button');
      // A list of texts checks number and order too: exactly these three buttons. The language
      // names stay as they are in the Greek sheet; only the last entry is translated.
      await expect(entries).toHaveText(['English', 'Ελληνικά', 'Cancel']);
      await expect(entries.nth(0).locator('ion-icon')).toHaveJSProperty(
        'icon',
        'assets/flags/gb.svg',
      );
      await expect(entries.nth(1).locator('ion-icon')).toHaveJSProperty(
        'icon',
        'assets/flags/gr.svg',
      );
      await entries.nth(1).click();
      await expect(sheet).toHaveCount(0);
    });

    await test.step('Greek at once, the Language button with the Greek flag', async () => {
      await expectHomeIn(page, 'gr');
      await expect(page.getByText('English')).toHaveCount(0);
    });

    await test.step('the sheet built in Greek: its header and "Cancel" in Greek', async () => {
      await homeButton(page, 'gr', 'language').click();
      const sheet = dialog(page, 'Γλώσσες');
      await expect(sheet.getByText('Γλώσσες', { exact: true })).toBeVisible();
      await expect(sheet.getByRole('button')).toHaveText(['English', 'Ελληνικά', 'Ακύρωση']);
      await sheet.getByRole('button', { name: 'Ακύρωση' }).click();
      await expect(sheet).toHaveCount(0);
      // Cancelling must leave the language as it was.
      await expectHomeIn(page, 'gr');
    });

    await test.step('back to English', async () => {
      await chooseLanguage(page, 'gr', 'English');
      await expectHomeIn(page, 'en');
      // Opened once more to see that the sheet is built afresh in the language now chosen, and not
      // kept from the Greek one.
      await homeButton(page, 'en', 'language').click();
      await expect(dialog(page, 'Languages').getByRole('button').last()).toHaveText('Cancel');
    });
  });
});

test.describe('"Support Me" without an ad to be had', () => {
  // Replaced before each test, so no lines carry over. Messages of every kind are collected from
  // before the page loads, so an empty list means the page has logged nothing since its start.
  let consoleLines: string[];

  test.beforeEach(async ({ page }) => {
    consoleLines = [];
    page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
    // Installed before the app loads, so that the timers its code sets obey this clock.
    await page.clock.install();
    await page.goto('/');
    await expectHomeIn(page, 'en');
  });

  /** Taps "Support Me" and waits until the overlay has finished appearing. */
  async function openSupportOverlay(page: Page): Promise<Locator> {
    // Not awaited here: the event comes only after the tap below, so waiting now would hang.
    // Listening before the tap makes sure the event isn't missed.
    const appeared = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionLoadingDidPresent', () => resolve(), { once: true }),
        ),
    );
    await homeButton(page, 'en', 'support').click();
    await appeared;
    // The cover is a dialog with nothing to say: no name, no text.
    const loading = dialog(page);
    await expect(loading).toBeVisible();
    return loading;
  }

  test('covers the screen for 5000 ms, then writes the one debug line', async ({ page }) => {
    const loading = await openSupportOverlay(page);
    await expect(loading).toHaveText('');

    // The two runs bracket the 5000 ms: at 4900 the cover is still up and nothing is logged, at
    // 5100 it is gone.
    await page.clock.runFor(4900);
    await expect(loading).toBeVisible();
    expect(consoleLines).toEqual([]);

    await page.clock.runFor(200);
    await expect(everyDialog(page)).toHaveCount(0);
    // Closed by its timer, the overlay has no role to report; a tap on the backdrop gives
    // "backdrop". Comparing the whole list also proves that the line is written once.
    await expect.poll(() => consoleLines).toEqual(['Loading dismissed with role: undefined']);
    await expectHomeIn(page, 'en');
  });

  test('closes at once on a tap on its backdrop', async ({ page }) => {
    await openSupportOverlay(page);
    // A finger on the screen's corner, on the dimmed backdrop beside the overlay's box.
    await page.touchscreen.tap(20, 20);
    await expect(everyDialog(page)).toHaveCount(0);
    await expect.poll(() => consoleLines).toEqual(['Loading dismissed with role: backdrop']);

    // Runs past the 5000 ms at which the overlay would have closed by itself, to show that no
    // second line follows.
    await page.clock.runFor(6000);
    expect(consoleLines).toEqual(['Loading dismissed with role: backdrop']);
  });
});

test.describe('the Tutorial', () => {
  test('seven pages by swiping, "Back to Menu" on the last only', async ({ page }) => {
    await page.goto('/');
    await openTutorial(page, 'en');
    const backToMenu = page.getByRole('button', { name: 'Back to Menu' });
    // The button is in the document from the first page on, so the checks below ask whether it is
    // in the viewport, not whether it exists.
    await expect(backToMenu).toHaveCount(1);

    await test.step('no page before the first', async () => {
      await expectTutorialPage(page, 'en', 1);
      await swipe(page, 'right');
      await expectTutorialPage(page, 'en', 1);
    });

    await test.step('forward page by page', async () => {
      for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
        // Checked before each swipe, so it covers pages 1 to 6; the seventh is checked after the
        // loop.
        await expect(backToMenu).not.toBeInViewport();
        await swipe(page, 'left');
        await expectTutorialPage(page, 'en', pageNumber);
      }
      await expect(backToMenu).toBeInViewport();
    });

    await test.step('the tips on lines of their own', async () => {
      const tips = tutorialPage(page, PAGES).locator('p');
      // `innerText` keeps the line breaks as displayed, and the pattern wants an empty line
      // between tips. As `.` doesn't match a line break, the second tip must stay on one line.
      expect(await tips.innerText()).toMatch(
        /three rounds!\n\n2\. If you don't know a name.*\n\n3\. Have fun!$/,
      );
    });

    await test.step('no page after the last, and back one page', async () => {
      await swipe(page, 'left');
      await expectTutorialPage(page, 'en', PAGES);
      // One swipe back must reach page 6: the swipe past the end has left nothing to undo.
      await swipe(page, 'right');
      await expectTutorialPage(page, 'en', PAGES - 1);
      await expect(backToMenu).not.toBeInViewport();
    });
  });

  test('a tap on the pager slides to its page in 400 ms', async ({ page }) => {
    await page.goto('/');
    await openTutorial(page, 'en');
    await expectTutorialPage(page, 'en', 1);
    // Time stands still between the steps below, so that each reads the slide at its moment.
    await page.clock.install({ time: new Date('2026-06-01T12:00:00Z') });
    // Jumps to a moment after the installed time and stops the clock there; from here the page's
    // time moves only through `runFor`.
    await page.clock.pauseAt(new Date('2026-06-01T12:00:01Z'));
    // The left edge of page 4, which starts three screen widths to the right, 1125 px on a screen
    // 375 px wide, and is 0 on arrival.
    const offset = () => tutorialPage(page, 4).evaluate((s) => s.getBoundingClientRect().x);
    const threePages = page.viewportSize()!.width * 3;

    await pagerButton(page, 'en', 4).click();
    await page.clock.runFor(200);
    const halfway = await offset();
    expect(halfway).toBeGreaterThan(0);
    // After 200 of the 400 ms more than half the way must be done, so the slide starts fast and
    // slows down; an even pace would give exactly half and fail.
    expect(halfway).toBeLessThan(threePages / 2);
    // 350 ms in all, so the page is still on its way; the next 100 make it 450, past the end of
    // the slide.
    await page.clock.runFor(150);
    expect(await offset()).toBeGreaterThan(0);
    await page.clock.runFor(100);
    await expectTutorialPage(page, 'en', 4);

    await test.step('a swipe during the slide takes over from it', async () => {
      await pagerButton(page, 'en', 1).click();
      // 100 ms into the slide from page 4 back to page 1, so the finger lands on moving pages.
      await page.clock.runFor(100);
      await swipe(page, 'left');
      await page.clock.runFor(1000);
      // The finger caught the pages on their way back and moved them on from there: they
      // come to rest on a page after the first, and the pager marks that one.
      await expect
        .poll(async () => {
          // Starts at page 2 on purpose: resting on page 1 would mean that the tap's slide had run
          // to its end despite the swipe. While no page is at 0 the result is undefined and the
          // poll tries again.
          for (let n = 2; n <= PAGES; n++) {
            const x = await tutorialPage(page, n).evaluate((s) => s.getBoundingClientRect().x);
            if (x === 0) {
              return n;
            }
          }
          return undefined;
        })
        .toBeDefined();
    });
  });

  /** Whether a page's text ends inside its card, and whether the card shows the cue. */
  async function cardState(page: Page, pageNumber: number) {
    const shown = tutorialPage(page, pageNumber);
    // Both edges are measured on the screen, so `whole` also turns true once a long text has been
    // scrolled to its end. Each page needs an `article` with at least one child, or this throws.
    const whole = await shown.evaluate((slide) => {
      const card = slide.querySelector('article')!.getBoundingClientRect();
      const last = slide.querySelector('article')!.lastElementChild!.getBoundingClientRect();
      return last.bottom <= card.bottom;
    });
    return { whole, cue: await shown.getByTestId('scroll-cue').isVisible() };
  }

  for (const [locale, language] of [
    ['en-GB', 'en'],
    ['el-GR', 'gr'],
  ] as const) {
    test.describe(`on a 375 x 667 phone in "${locale}"`, () => {
      test.use({ locale, viewport: { width: 375, height: 667 } });

      test('every page shows its text whole, or a cue that it scrolls', async ({ page }) => {
        await page.goto('/');
        await openTutorial(page, language);
        for (let pageNumber = 1; pageNumber <= PAGES; pageNumber++) {
          // The Tutorial opens on page 1, so swiping begins with the second.
          if (pageNumber > 1) {
            await swipe(page, 'left');
          }
          await expectTutorialPage(page, language, pageNumber);
          const { whole, cue } = await cardState(page, pageNumber);
          // Exactly one of the two must hold. Text cut off without a cue fails, and so does a cue
          // beside text that is all in view.
          expect(whole !== cue, `page ${pageNumber}: whole ${whole}, cue ${cue}`).toBe(true);
        }
      });
    });
  }

  test.describe('on a phone too short for the first page', () => {
    // The test needs the first page's Greek text to overflow at this height; its first check on
    // the card fails if it ever fits.
    test.use({ locale: 'el-GR', viewport: { width: 375, height: 480 } });

    test('the cue shows until the text is read to its end', async ({ page }) => {
      await page.goto('/');
      await openTutorial(page, 'gr');
      await expectTutorialPage(page, 'gr', 1);
      await expect.poll(() => cardState(page, 1)).toEqual({ whole: false, cue: true });
      // Each swipe moves the finger 192 px, 0.4 of the 480 px height. The loop stops as soon as
      // the cue goes, and the limit of six lets the check below fail instead of swiping forever.
      for (let swipes = 0; swipes < 6 && (await cardState(page, 1)).cue; swipes++) {
        await swipe(page, 'up');
      }
      await expect.poll(() => cardState(page, 1)).toEqual({ whole: true, cue: false });
      // Moving off the end must bring the cue back: it follows the reading position and isn't
      // dismissed for good.
      await swipe(page, 'down');
      await expect.poll(() => cardState(page, 1)).toEqual({ whole: false, cue: true });
      // Reading down the page never turned it.
      await expectTutorialPage(page, 'gr', 1);
    });
  });

  test('reopens on its first page and returns to the same Home, in Greek', async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'en', 'Ελληνικά');

    await test.step('left on its third page', async () => {
      await openTutorial(page, 'gr');
      await expectTutorialPage(page, 'gr', 1);
      await pagerButton(page, 'gr', 3).click();
      await expectTutorialPage(page, 'gr', 3);
      // A single press leaves the Tutorial from its third page; it doesn't step back through the
      // pages.
      await pressBackButton(page);
      await expectHomeIn(page, 'gr');
    });

    await test.step('entered again: the first page, then "Back to Menu" from the last', async () => {
      await openTutorial(page, 'gr');
      await expectTutorialPage(page, 'gr', 1);
      for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
        await swipe(page, 'left');
        await expectTutorialPage(page, 'gr', pageNumber);
      }
      await page.getByRole('button', { name: 'Πίσω στο μενού' }).click();
      await expectHomeIn(page, 'gr');
      // The Tutorial is taken out of the document, not merely hidden behind Home.
      await expect(page.locator('app-tutorial')).toHaveCount(0);
    });
  });
});

/**
 * `as const` keeps each entry a pair, so that taking it apart gives a name and a function that can
 * be called with the page.
 */
const WAYS_BACK = [
  ['the device back button', pressBackButton],
  ['history back', (page: Page) => page.goBack()],
] as const;

test.describe('going back', () => {
  for (const [way, goBack] of WAYS_BACK) {
    test.describe(`by ${way}`, () => {
      test('the Tutorial and New Game show the same Home, without asking', async ({ page }) => {
        await page.goto('/');
        await chooseLanguage(page, 'en', 'Ελληνικά');
        for (const [button, path] of [
          ['tutorial', /\/tutorial$/],
          ['newGame', /\/new-game$/],
        ] as const) {
          await homeButton(page, 'gr', button).click();
          await expect(page).toHaveURL(path);
          await expect(homeTitle(page)).toBeHidden();
          if (button === 'newGame') {
            // The Category picker opens by itself over New Game; a back closes it first.
            await expect(dialog(page, greek['Choose Categories'])).toBeVisible();
            await goBack(page);
            await expect(everyDialog(page)).toHaveCount(0);
            await expect(page).toHaveURL(path);
          }
          // For New Game this is the second back: the first closed the picker and left the URL
          // alone.
          await goBack(page);
          await expectHomeIn(page, 'gr');
          await expect(alert(page)).toHaveCount(0);
        }
        await expect(page.locator('app-tutorial, app-new-game')).toHaveCount(0);
      });

      test('Home first closes an open sheet, and never gives way to another screen', async ({
        page,
      }) => {
        await page.goto('/');
        // Leaves the Tutorial behind in this run's history, so that a back from Home has somewhere
        // it could wrongly go.
        await test.step('an earlier screen in the history', async () => {
          await openTutorial(page, 'en');
          await pagerButton(page, 'en', PAGES).click();
          await page.getByRole('button', { name: 'Back to Menu' }).click();
          await expectHomeIn(page, 'en');
          await chooseLanguage(page, 'en', 'Ελληνικά');
        });

        await test.step('the sheet closes, nothing else changes', async () => {
          await homeButton(page, 'gr', 'language').click();
          await expect(dialog(page, greek['Languages'])).toBeVisible();
          await goBack(page);
          await expect(everyDialog(page)).toHaveCount(0);
          await expectHomeIn(page, 'gr');
        });

        await test.step('Home stays, with the language chosen in it', async () => {
          // No sheet is open now, so this back meets Home itself, which must stay.
          await goBack(page);
          await expectHomeIn(page, 'gr');
          await expect(page.locator('app-tutorial')).toHaveCount(0);
          await expect(alert(page)).toHaveCount(0);
        });
      });
    });
  }

  test('history back on the first Home of a run leaves the app, as the browser does', async ({
    page,
  }) => {
    await page.goto('/');
    await expectHomeIn(page, 'en');
    // A new page starts at about:blank, and that is the entry just before the app when no other
    // screen has been opened.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
