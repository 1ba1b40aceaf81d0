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

async function phone(locale) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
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
  await page.screenshot({ path: out('new-game'), scale: 'css' });
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'ok', exact: true }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: "Let's Go" }).click({ timeout: 10_000 });
  const found = page.getByRole('button', { name: 'Found it!' });
  for (let i = 0; i < 3; i++) {
    await found.click();
  }
  await page.waitForTimeout(600);
  await page.screenshot({ path: out('turn'), scale: 'css' });
} finally {
  await browser.close();
  server.kill();
}
