/*
 * Checks the contact screen from two sides: what it shows, and what leaves the app when its form
 * is sent. The sending tests fill the form or leave it empty, trigger it by button or Enter key,
 * and then read the calls recorded for the mail composer and the phone's links. The part of the
 * expected mail that does not depend on the form is kept in one shared record, to which a test
 * adds its own subject and body.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { platformCalls, title } from './support/app';
import { openScreen } from './support/screens';

/**
 * Tests spread this record and add the subject and body. The comparison covers the whole object,
 * so a stray recipient, an attachment or a changed isHtml fails as well.
 */
const RECORD = { to: 'tourism@example.com', cc: '', bcc: '', attachments: [], isHtml: true };

test.describe('the contact screen', () => {
  test('shows its title without a menu button and the contact card from the build settings', async ({ page }) => {
    await openScreen(page, 'ContactComponent', { contactName: 'Ines Corvalan, Valmora desk' });
    await expect(title(page)).toHaveText('Contact');
    const screen = page.locator('page-contact');
    await expect(screen.locator('ion-menu-button')).toHaveCount(0);
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(screen.locator('ion-list-header')).toHaveText('Contact us');
    const rows = screen.locator('.contact-card ion-item');
    // An array of texts fixes the number and the order of the rows too, so a fifth row fails. The
    // first text is the contactName passed in when the screen was opened.
    await expect(rows.locator('ion-label')).toHaveText([
      'Ines Corvalan, Valmora desk',
      '@ExperienceOrlanza',
      'visitors@example.com',
      'https://www.example.org/orlanza-tourism',
    ]);
    // Icons are matched to rows by position: index 2 is the mail address and must carry 'mail'.
    for (const [i, icon] of ['person', 'logo-twitter', 'mail', 'leaf'].entries()) {
      await expect(rows.nth(i).locator('ion-icon')).toHaveAttribute('name', icon);
    }
    // The rows only inform: nothing in them can be tapped.
    await expect(rows.locator('a, button, [role="button"]')).toHaveCount(0);
    await expect(screen.getByRole('textbox', { name: 'Subject' })).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Message' })).toHaveAttribute('rows', '3');
    await expectAccessible(page);
  });

  test('"Send email" with both fields empty hands the composer the record for the contact address', async ({
    page,
  }) => {
    await openScreen(page, 'ContactComponent');
    await page.getByRole('button', { name: 'Send email' }).click();
    // The click can return before the composer has been called, so the test polls until the call
    // is recorded and only then reads its arguments.
    await expect.poll(() => platformCalls(page, 'EmailComposer')).toHaveLength(1);
    const [composer] = await platformCalls(page, 'EmailComposer');
    expect(composer.args).toEqual([{ ...RECORD, subject: '', body: '' }]);
    // In a browser the composer is the mail app, reached through its mailto: address.
    expect((await platformCalls(page, 'PhoneLinks')).map((c) => c.args)).toEqual([
      ['mailto:tourism@example.com?subject=&body='],
    ]);
  });

  test('sending twice opens the composer twice with the same text, which stays in the form', async ({ page }) => {
    await openScreen(page, 'ContactComponent');
    const subject = 'Rooms & boats? 100% sure';
    const body = 'Two nights in Galivo,\nthen the Seven Sisters.';
    await page.getByRole('textbox', { name: 'Subject' }).fill(subject);
    await page.getByRole('textbox', { name: 'Message' }).fill(body);
    const send = page.getByRole('button', { name: 'Send email' });
    await send.click();
    await send.click();
    await expect.poll(() => platformCalls(page, 'EmailComposer')).toHaveLength(2);
    const calls = await platformCalls(page, 'EmailComposer');
    expect(calls.map((c) => c.args)).toEqual([[{ ...RECORD, subject, body }], [{ ...RECORD, subject, body }]]);
    // Spaces must arrive as %20 and the line break as %0A. The & of the subject must become %26,
    // or a mail app would end the subject there and read the rest as another field.
    const address =
      'mailto:tourism@example.com?subject=Rooms%20%26%20boats%3F%20100%25%20sure' +
      '&body=Two%20nights%20in%20Galivo%2C%0Athen%20the%20Seven%20Sisters.';
    expect((await platformCalls(page, 'PhoneLinks')).map((c) => c.args)).toEqual([[address], [address]]);
    await expect(page.getByRole('textbox', { name: 'Subject' })).toHaveValue(subject);
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue(body);
  });

  test('the keyboard’s go key in the subject field sends the form too @wide', async ({ page }) => {
    await openScreen(page, 'ContactComponent');
    await page.getByRole('textbox', { name: 'Subject' }).fill('Ferry times');
    await page.getByRole('textbox', { name: 'Subject' }).press('Enter');
    // Enter is the only trigger here, and exactly one call is expected, so a key press that sent
    // the form twice would fail.
    await expect
      .poll(async () => (await platformCalls(page, 'EmailComposer')).map((c) => c.args))
      .toEqual([[{ ...RECORD, subject: 'Ferry times', body: '' }]]);
    await expectAccessible(page);
  });
});
