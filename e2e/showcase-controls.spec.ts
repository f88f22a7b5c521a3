/*
 * Opens the showcase screens by component name and works their controls as a user would, with
 * taps, keys and drags. What the screen shows is compared with the value a control holds, with the
 * recorded debug log or with measured boxes. SLIDERS, BUTTONS and ROWS hold the expected values
 * that the loops check, so a change to one of those screens has to be mirrored there. The screens
 * also go through an accessibility check, which the last test repeats in dark mode.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { IPHONE_USER_AGENT, animationsEnded, platformCalls, title } from './support/app';
import { openScreen } from './support/screens';

/** The value a date-time control holds, as the screen wrote it back. */
const heldValue = (el: Element) => (el as Element & { value?: unknown }).value;

test.describe('the date and time screen', () => {
  // The data-field value ties a control to its place on the screen. Despite its name, 'timeEnds'
  // holds a date, as the first test shows.
  const picker = (page: Page, field: string) => page.locator(`ion-datetime[data-field="${field}"]`);
  // These buttons show the picked values in the order start date, start time, end, and the tests
  // address them by that position.
  const shown = (page: Page) => page.locator('page-datetime ion-button.picked');

  test('opens on Feb 19 1990, 7:43 AM and Feb 20 1990, held in their year-month-day and hour:minute forms', async ({
    page,
  }) => {
    await openScreen(page, 'DatetimeComponent');
    await expect(title(page)).toHaveText('Datetime');
    await expect(page.locator('page-datetime ion-menu-button')).toBeAttached();
    await expect(page.locator('page-datetime ion-item ion-label')).toHaveText(['Start Date', 'Start Time', 'Ends']);
    await expect(shown(page)).toHaveText(['Feb 19 1990', '7:43 AM', 'Feb 20 1990']);
    // Runs inside the page and reads the element's value property, which gives the stored form and
    // not the text shown on the button.
    const held = (field: string) => picker(page, field).evaluate(heldValue);
    expect([await held('month'), await held('timeStarts'), await held('timeEnds')]).toEqual([
      '1990-02-19',
      '07:43',
      '1990-02-20',
    ]);
    await expectAccessible(page);
  });

  test('picking 1:05 PM stores "13:05" and shows "1:05 PM"; the date wheels run month, day, year', async ({ page }) => {
    await openScreen(page, 'DatetimeComponent');
    await shown(page).nth(1).click();
    const time = picker(page, 'timeStarts');
    await expect(time).toBeVisible();
    // The search stays inside one named wheel and asks for the exact text. Without exact, '1'
    // would also match 10, 11 and 12 among the hours.
    const option = (column: string, text: string) =>
      time
        .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
        .getByText(text, { exact: true });
    for (const [column, text] of [
      ['Select an hour', '1'],
      ['Select a minute', '05'],
      ['Select a day period', 'PM'],
    ]) {
      await option(column, text).click();
      // Waits until the wheel has taken the value before the next wheel is touched, so a wheel
      // still turning cannot spoil the result.
      await expect(option(column, text)).toHaveClass(/option-active/);
    }
    await time.getByRole('button', { name: 'Done' }).click();
    await expect(shown(page).nth(1)).toHaveText('1:05 PM');
    // The control keeps 24-hour time: 1 PM is 1 + 12 = 13, hence "13:05", while the button shows
    // "1:05 PM".
    await expect.poll(() => time.evaluate(heldValue)).toBe('13:05');

    await shown(page).nth(0).click();
    const columns = picker(page, 'month').locator('ion-picker-column');
    // The active options of the three wheels read February, 19 and 1990 from left to right, which
    // fixes the order month, day, year.
    await expect(columns).toHaveCount(3);
    await expect(columns.nth(0).locator('.option-active')).toHaveText('February');
    await expect(columns.nth(1).locator('.option-active')).toHaveText('19');
    await expect(columns.nth(2).locator('.option-active')).toHaveText('1990');
    await columns.nth(1).locator('ion-picker-column-option').getByText('28', { exact: true }).click();
    await picker(page, 'month').getByRole('button', { name: 'Done' }).click();
    // Only the start date changes. The end stays at Feb 20 although the start is now Feb 28, so
    // the screen does not move the end along with the start.
    await expect(shown(page)).toHaveText(['Feb 28 1990', '1:05 PM', 'Feb 20 1990']);
    await expect.poll(() => picker(page, 'month').evaluate(heldValue)).toBe('1990-02-28');
  });
});

test.describe('the range slider screen', () => {
  // Finds the knobs by their slider role. A range with two knobs gives two matches, so for
  // 'structure' callers must choose one with nth.
  const slider = (page: Page, field: string): Locator =>
    page.locator(`ion-range[data-field="${field}"]`).getByRole('slider');

  // Fewer steps than the keyboard would need to reach a bound are pushed past it.
  const SLIDERS = [
    { field: 'brightness', now: 20, min: 0, max: 100, step: 1, presses: 1 },
    { field: 'contrast', now: 0, min: -200, max: 200, step: 1, presses: 1 },
    { field: 'warmth', now: 1300, min: 1000, max: 2000, step: 100, presses: 9 },
    { field: 'text', now: 0, min: -100, max: 100, step: 10, presses: 12 },
  ];

  test('shows its sliders with their bounds and moves each by its step from the keyboard', async ({ page }) => {
    await openScreen(page, 'RangesComponent');
    await expect(title(page)).toHaveText('Ranges');
    await expect(page.locator('page-ranges ion-list-header')).toHaveText(['Adjust Display', 'Adjust Text']);
    for (const { field, now, min, max, step, presses } of SLIDERS) {
      const knob = slider(page, field);
      // The second argument of expect names the field in a failure message, since the same lines
      // run for all the sliders in the list.
      await expect(knob, field).toHaveAttribute('aria-valuenow', String(now));
      await expect(knob, field).toHaveAttribute('aria-valuemin', String(min));
      await expect(knob, field).toHaveAttribute('aria-valuemax', String(max));
      await knob.focus();
      await knob.press('ArrowLeft');
      await expect(knob, field).toHaveAttribute('aria-valuenow', String(now - step));
      for (let i = 0; i < presses; i++) await knob.press('ArrowRight');
      // The presses count from one step below the start, because ArrowLeft came first. Brightness
      // goes 20, 19, 20. Warmth goes from 1200 by nine steps of 100 to 2100, which the upper bound
      // cuts to 2000. Text goes from -10 by twelve steps of 10 to 110 and stops at 100.
      await expect(knob, field).toHaveAttribute('aria-valuenow', String(Math.min(max, now - step + presses * step)));
    }
    const structure = slider(page, 'structure');
    await expect(structure).toHaveCount(2);
    await expect(structure.nth(0)).toHaveAttribute('aria-valuenow', '33');
    await expect(structure.nth(1)).toHaveAttribute('aria-valuenow', '60');
    await structure.nth(1).focus();
    await structure.nth(1).press('ArrowRight');
    await expect(structure.nth(1)).toHaveAttribute('aria-valuenow', '61');
    // Moving the upper knob must leave the lower one where it was; the two values belong to one
    // control but change separately.
    await expect(structure.nth(0)).toHaveAttribute('aria-valuenow', '33');
    await expectAccessible(page);
  });

  test('the decorations: an icon at both ends, the left one small, and the letter A for the text', async ({ page }) => {
    await openScreen(page, 'RangesComponent');
    for (const [field, icon] of [
      ['brightness', 'sunny'],
      ['contrast', 'contrast'],
      ['structure', 'brush'],
      ['warmth', 'thermometer'],
    ]) {
      const range = page.locator(`ion-range[data-field="${field}"]`);
      await expect(range.locator(`ion-icon[slot="start"][name="${icon}"]`)).toHaveAttribute('size', 'small');
      await expect(range.locator(`ion-icon[slot="end"][name="${icon}"]`)).not.toHaveAttribute('size', 'small');
    }
    const text = page.locator('ion-range[data-field="text"]');
    const [small, large] = [text.locator('[slot="start"]'), text.locator('[slot="end"]')];
    await expect(small).toHaveText('A');
    await expect(large).toHaveText('A');
    // Both ends show the same letter, so only the measured height tells the small one from the
    // large one.
    expect((await small.boundingBox())!.height).toBeLessThan((await large.boundingBox())!.height);
  });

  test('warmth stops only at its steps of 100; contrast shows its value above the knob while dragged', async ({
    page,
  }) => {
    await openScreen(page, 'RangesComponent');
    const warmth = slider(page, 'warmth');
    const bar = (await page.locator('ion-range[data-field="warmth"]').boundingBox())!;
    const knob = (await warmth.boundingBox())!;
    // Raw mouse calls are used because the button has to stay down between the moves. The drag
    // starts at the middle of the knob.
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // A little over a third of a step to the right: the knob must not rest there.
    await page.mouse.move(knob.x + knob.width / 2 + bar.width * 0.047, knob.y + knob.height / 2, { steps: 5 });
    await page.mouse.up();
    const value = Number(await warmth.getAttribute('aria-valuenow'));
    // 1300 and 1400 would both pass, while a value between the steps such as 1347 leaves a
    // remainder and fails. The next line rules out a drag to the right that ends lower than it
    // began.
    expect(value % 100).toBe(0);
    expect(value).toBeGreaterThanOrEqual(1300);

    const contrast = slider(page, 'contrast');
    const pin = page.locator('ion-range[data-field="contrast"] .range-pin');
    const box = (await contrast.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 5 });
    // The pin is checked before the mouse button is released, as it belongs to the drag.
    await expect(pin).toBeVisible();
    // The pin is compared with the knob's own current value, so the test does not depend on how
    // many units 40 pixels stand for. String only turns the possibly null attribute into the text
    // the check needs.
    await expect(pin).toHaveText(await contrast.getAttribute('aria-valuenow').then(String));
    await page.mouse.up();
  });
});

test.describe('the action sheet screen', () => {
  // Listed in the order the sheet shows them. An empty role means that the button has no role
  // class to check.
  const BUTTONS = [
    { text: 'Delete', role: 'destructive', icon: 'trash' },
    { text: 'Share', role: '', icon: 'share' },
    { text: 'Play', role: '', icon: 'caret-forward-circle' },
    { text: 'Favorite', role: '', icon: 'heart-outline' },
    { text: 'Cancel', role: 'cancel', icon: 'close' },
  ];
  const sheetButtons = (page: Page) => page.locator('ion-action-sheet button.action-sheet-button');

  // Returns only when the title and all five buttons are there, so callers can address buttons by
  // position at once.
  async function openSheet(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Show Action Sheet' }).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Albums');
    await expect(sheetButtons(page)).toHaveCount(5);
  }

  test('the "Albums" sheet has five buttons with their roles and icons; each writes its log line and closes', async ({
    page,
  }) => {
    await openScreen(page, 'ActionSheetComponent');
    await expect(title(page)).toHaveText('Action Sheet');
    await expectAccessible(page);
    await openSheet(page);
    await expect(sheetButtons(page)).toHaveText(BUTTONS.map((b) => b.text));
    for (const [i, { icon, role }] of BUTTONS.entries()) {
      const shownIcon = sheetButtons(page).nth(i).locator('ion-icon');
      expect(await shownIcon.evaluate((el) => (el as Element & { icon?: unknown }).icon)).toBe(icon);
      // A role appears as a class on the button, for example action-sheet-destructive for Delete.
      // Share, Play and Favorite have an empty role and skip this check.
      if (role) await expect(sheetButtons(page).nth(i)).toHaveClass(new RegExp(`action-sheet-${role}`));
    }
    await expectAccessible(page);
    for (const [i, { text }] of BUTTONS.entries()) {
      // Each choice closes the sheet, so it is opened again from the second button on. For the
      // first, the sheet from the checks above is still open.
      if (i > 0) await openSheet(page);
      await sheetButtons(page).filter({ hasText: text }).click();
      // The old sheet must be gone before the next one opens, or its buttons would be counted
      // along with the new ones.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      const lines = (await platformCalls(page, 'DebugLog')).map((c) => c.args);
      expect(lines.at(-1)).toEqual([`${text} clicked`]);
      // The log grows by one line per choice. After Play, the third button, it holds three lines,
      // so a missing or doubled line fails here.
      expect(lines).toHaveLength(i + 1);
    }
  });

  test('closing the sheet without a choice stands for "Cancel"', async ({ page }) => {
    await openScreen(page, 'ActionSheetComponent');
    await openSheet(page);
    // Playwright clicks the centre of an element unless told otherwise, and the sheet may cover
    // that point. The corner is clear of it.
    await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect((await platformCalls(page, 'DebugLog')).map((c) => c.args)).toEqual([['Cancel clicked']]);
  });

  test.describe('on iOS', () => {
    // The user agent has to be set for the whole group, because it applies when the browser
    // context is created, before the test body runs. Ionic recognises an iPhone by it.
    test.use({ userAgent: IPHONE_USER_AGENT });

    test('the buttons carry no icons', async ({ page }) => {
      await openScreen(page, 'ActionSheetComponent');
      await openSheet(page);
      await expect(sheetButtons(page)).toHaveText(BUTTONS.map((b) => b.text));
      await expect(sheetButtons(page).locator('ion-icon')).toHaveCount(0);
      await sheetButtons(page).filter({ hasText: 'Play' }).click();
      expect((await platformCalls(page, 'DebugLog')).map((c) => c.args)).toEqual([['Play clicked']]);
    });
  });
});

test.describe('the grid screen', () => {
  // The offset is the fraction of the row left empty before its first cell. Lines within a cell
  // are joined by line breaks, and align names the edge on which the cells of a row must agree.
  const ROWS: { align: 'top' | 'centre' | 'baseline'; offset: number; cells: string[] }[] = [
    { align: 'top', offset: 0, cells: ['col', 'col', 'col', 'col\n3 lines\nof text'] },
    { align: 'centre', offset: 0, cells: ['col', 'col', 'col', 'col\n3 lines\ncenter'] },
    { align: 'centre', offset: 0.25, cells: ['col', 'col', 'col\n3 lines\ncenter'] },
    { align: 'baseline', offset: 0.5, cells: ['col', 'col\n3 lines\nbaseline'] },
    { align: 'baseline', offset: 0.75, cells: ['col\n2 lines'] },
  ];

  for (const width of [390, 1280]) {
    test(`shares each row's width after its offset equally and aligns the cells, at ${width} px`, async ({ page }) => {
      // The size is set before the screen opens, so it is laid out at this width from the start.
      // Both widths share the same expectations, so cells must not stack on the narrow one.
      await page.setViewportSize({ width, height: 844 });
      await openScreen(page, 'GridComponent');
      await expect(title(page)).toHaveText('Grid');
      // The cells are measured one by one: the screen must have stopped sliding in.
      await animationsEnded(page);
      const rows = page.locator('page-grid ion-row');
      await expect(rows).toHaveCount(5);
      for (const [r, expected] of ROWS.entries()) {
        const row = rows.nth(r);
        const cells = row.locator('ion-col');
        await expect(cells).toHaveCount(expected.cells.length);
        const texts = await cells.evaluateAll((cols) =>
          cols.map((c) =>
            Array.from(c.querySelectorAll('.line'))
              .map((l) => l.textContent!.trim())
              .join('\n'),
          ),
        );
        expect(texts).toEqual(expected.cells);
        const rowBox = (await row.boundingBox())!;
        const boxes = await Promise.all((await cells.all()).map(async (c) => (await c.boundingBox())!));
        const lines = await Promise.all(
          (await cells.all()).map(async (c) => (await c.locator('.line').first().boundingBox())!),
        );
        // In a row 390 px wide with an offset of 0.25 and three cells, 292.5 px remain and each
        // cell gets 97.5 px. The first cell then also starts 97.5 px from the row's left edge.
        // Differences below 2 px are let through as rounding.
        const share = (rowBox.width * (1 - expected.offset)) / boxes.length;
        expect(Math.abs(boxes[0].x - rowBox.x - rowBox.width * expected.offset), `row ${r + 1} offset`).toBeLessThan(2);
        for (const [c, box] of boxes.entries()) {
          expect(Math.abs(box.width - share), `row ${r + 1} cell ${c + 1} width`).toBeLessThan(2);
          // Each cell must begin where the one before it ends, so equal widths with gaps or
          // overlaps between the cells would still fail.
          if (c > 0) expect(Math.abs(box.x - (boxes[c - 1].x + boxes[c - 1].width))).toBeLessThan(2);
          // Each pair holds the edge of this cell and that of the row's first cell, which is
          // compared with itself. For baseline rows the top of the first text line is used, which
          // agrees when those lines have the same height.
          const edge = {
            top: [box.y, boxes[0].y],
            centre: [box.y + box.height / 2, boxes[0].y + boxes[0].height / 2],
            baseline: [lines[c].y, lines[0].y],
          }[expected.align];
          expect(Math.abs(edge[0] - edge[1]), `row ${r + 1} cell ${c + 1} ${expected.align}`).toBeLessThan(1.5);
        }
        // A cell of several lines shows them one under the other, taller than its neighbours.
        const last = boxes.at(-1)!;
        // The last row has a single cell and so no neighbour to compare with.
        if (boxes.length > 1) expect(last.height).toBeGreaterThan(boxes[0].height * 2);
        const [first, second] = await Promise.all(
          (await cells.last().locator('.line').all()).slice(0, 2).map(async (l) => (await l.boundingBox())!),
        );
        // The second line must start at or below the end of the first, with one pixel allowed for
        // rounding. This works for all the rows because the last cell of each has at least two
        // lines.
        expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
      }
      await expectAccessible(page);
    });
  }
});

test('the pattern screen says what it is', async ({ page }) => {
  await openScreen(page, 'PlaceholderComponent');
  await expect(title(page)).toHaveText('Title');
  // toHaveText with a string compares the whole text of the content, so additional words on the
  // screen would fail.
  await expect(page.locator('page-placeholder ion-content')).toHaveText('This is a Placeholder Component');
  await expect(page.locator('page-placeholder ion-menu-button')).toBeAttached();
  await expectAccessible(page);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('every showcase screen stays readable to a screen reader and by contrast', async ({ page }) => {
    // Six screens are opened and checked within one test, so it gets a longer limit.
    test.setTimeout(60_000);
    for (const [screen, heading] of [
      ['ContactComponent', 'Contact'],
      ['DatetimeComponent', 'Datetime'],
      ['RangesComponent', 'Ranges'],
      ['ActionSheetComponent', 'Action Sheet'],
      ['GridComponent', 'Grid'],
      ['PlaceholderComponent', 'Title'],
    ]) {
      await openScreen(page, screen);
      // Waiting for the new title keeps the accessibility check from running on the screen opened
      // in the round before.
      await expect(title(page)).toHaveText(heading);
      await expectAccessible(page);
    }
  });
});
