/*
 * Walks the screens named in the ScreenId union at phone size on a locally served app, saving a
 * screenshot and printing a line for each with its title and its errors, or ok. Each screen gets a
 * new browser context, so no storage carries over.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
/**
 * The ids are read from the source text. FROM=5 skips the first five that remain after the two
 * exclusions.
 */
const ids = [...readFileSync('/work/main/src/app/navigation/screens.ts','utf8').match(/export type ScreenId =([^;]+);/)[1].matchAll(/'(\w+)'/g)].map(m=>m[1]).filter(i=>!['HomeComponent','TabsComponent'].includes(i)).slice(Number(process.env.FROM ?? 0));
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const results = [];
for (const id of ids) {
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 } });
  const p = await ctx.newPage();
  const errs = [];
  p.on('pageerror', e => errs.push('pageerror: ' + e.message));
  p.on('console', m => { if (m.type()==='error') errs.push('console: ' + m.text().slice(0,160)); });
  // Policy violations arrive as DOM events; logging them as errors feeds the console listener
  // above.
  await p.addInitScript(() => document.addEventListener('securitypolicyviolation', e => console.error('CSP ' + e.violatedDirective + ' ' + e.blockedURI)));
  await p.goto('http://127.0.0.1:4200/?screen=' + id);
  await p.waitForTimeout(2500);
  const title = await p.locator('ion-header ion-title:visible').last().textContent().catch(()=>'?');
  await p.screenshot({ path: `/tmp/shots/${id}.png` }).catch(e => errs.push("shot: " + e.message.slice(0,80)));
  console.log(`${id}: "${(title||'').trim()}" ${errs.length? errs.join(' | '): 'ok'}`);
  await ctx.close().catch(()=>{});
}
console.log(results.join('\n'));
await b.close();
