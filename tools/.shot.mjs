/*
 * Opens the given address in the system Chromium, echoes its console messages and page errors,
 * clicks any selectors listed in `CLICK`, and saves a screenshot.
 */
import { chromium } from '@playwright/test';
/**
 * Any non-empty fifth argument selects dark, even `light`.
 */
const [url, out, w = 390, h = 844, dark] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: +w, height: +h }, colorScheme: dark ? 'dark' : 'light' });
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(2500);
if (process.env.CLICK) { for (const sel of process.env.CLICK.split('||')) { await page.locator(sel).first().click(); await page.waitForTimeout(1200); } }
await page.screenshot({ path: out });
await browser.close();
