// `npm run screenshots`: takes the README's pictures of the production build (run
// `npm run build` first) in a phone-sized Chromium.
import { chromium, devices } from '@playwright/test';
import { spawn } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

const port = 4370;
const server = spawn('node', ['scripts/serve-dist.mjs', '--port', String(port)], {
  stdio: 'ignore',
});
const browser = await chromium.launch({ executablePath: ensureChromium() });
const out = (name) => `docs/screenshots/${name}.png`;

async function phone(locale, clock = false) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (clock) {
    await page.clock.install();
  }
  for (let attempt = 0; ; attempt++) {
    try {
      await page.goto(`http://127.0.0.1:${port}/?ionic:animated=false`);
      break;
    } catch (error) {
      if (attempt > 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  await page.locator('app-home h1').waitFor();
  await page.locator('#launch').waitFor({ state: 'detached' });
  return page;
}

/**
 * A short game on a typed pool of six names, time moved by the page clock: each team finds
 * a few names a turn until round 3 ends on the winner banner.
 */
async function finalScoreboard() {
  const page = await phone('en-GB', true);
  const modal = page.locator('ion-modal.show-modal').last();
  const button = (name) => page.getByRole('button', { name, exact: true });
  const choose = async (label, option) => {
    await page.locator('ion-select', { has: page.getByRole('button', { name: label }) }).click();
    await page.getByRole('alertdialog').getByRole('radio', { name: option, exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  };
  await button('New Game').click();
  await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  for (const team of ['Night Owls', 'Red Foxes', 'Wild Cats']) {
    await page.getByRole('button', { name: 'Add New' }).click();
    await modal.getByRole('textbox').fill(team);
    await modal.getByRole('button', { name: 'Ok', exact: true }).click();
    await modal.waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Advanced Options' }).click();
  await choose('Name Pool', 'Insert Your Own');
  await choose('Number of Total Players', '1');
  await page.getByRole('button', { name: 'Insert Names' }).click();
  const pool = ['Paris', 'Elvis', 'Zeus', 'Frodo', 'Pelé', 'Cleopatra', 'Mozart', 'Einstein'];
  await page.getByRole('textbox', { name: 'Singers' }).fill(pool.join('\n'));
  await button('Done').click();
  await button('Start').click();
  // Finds per turn, team after team; a round ends once its eight names are found.
  const finds = [3, 1, 2, 2, 3, 2, 1, 2, 1, 1, 3, 2, 2];
  for (let round = 1; round <= 3; round++) {
    await page.clock.runFor(3000);
    await button('ok').click();
    for (let left = pool.length; left > 0;) {
      await page.clock.runFor(1000);
      await button("Let's Go").click();
      const count = Math.min(finds.shift() ?? left, left);
      for (let i = 0; i < count; i++) {
        await button('Found it!').click();
      }
      left -= count;
      // The last name ends the round and offers Continue; otherwise the time runs out.
      await page.clock.runFor(left ? 61_000 : 1000);
    }
    await button('Continue').click();
    if (round < 3) {
      await button('Next Round').click();
    }
  }
  await page.locator('.winner-banner').waitFor();
  // The banner flips in on the browser's own clock.
  await page.waitForTimeout(1800);
  await page.screenshot({ path: out('scoreboard'), scale: 'css' });
  await page.context().close();
}

try {
  for (const [locale, name] of [
    ['en-GB', 'home-en'],
    ['el-GR', 'home-gr'],
  ]) {
    const page = await phone(locale);
    await page.screenshot({ path: out(name), scale: 'css' });
    await page.context().close();
  }

  const page = await phone('en-GB');
  const modal = page.locator('ion-modal.show-modal').last();
  await page.getByRole('button', { name: 'New Game', exact: true }).click();
  await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  for (const team of ['Night Owls', 'Red Foxes']) {
    await page.getByRole('button', { name: 'Add New' }).click();
    await modal.getByRole('textbox').fill(team);
    await modal.getByRole('button', { name: 'Ok', exact: true }).click();
    await modal.waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'ok', exact: true }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: "Let's Go" }).click({ timeout: 10_000 });
  const found = page.getByRole('button', { name: 'Found it!' });
  for (let i = 0; i < 3; i++) {
    await found.click();
  }
  await page.waitForTimeout(600);
  await page.screenshot({ path: out('turn'), scale: 'css' });
  await page.context().close();
  await finalScoreboard();
} finally {
  await browser.close();
  server.kill();
}
