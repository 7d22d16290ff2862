import type { Page } from '@playwright/test';
import { DEMO, expect, openPastOnboarding, signIn, test } from './fixtures';

// The page under the top stays mounted: out of sight, out of reach of the keyboard and of readers,
// and as it was (scroll, rows) when it is on top again, however long it stayed covered.

const INSTALLMENTS = 120;

async function openLongPayments(page: Page, sandboxUrl: string) {
  const res = await fetch(`${sandboxUrl}/__sandbox/payment/large-fixture`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credits: 60, installments: INSTALLMENTS }),
  });
  expect(res.ok).toBe(true);
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await page.getByRole('tab', { name: 'Pagos' }).click();
  await expect(page.getByRole('heading', { name: 'Pagos', level: 1 })).toBeVisible();
}

/** The element that scrolls the list holding `selector`'s first match, and how far it is scrolled. */
const listScroll = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      let box: Element | null = el;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto'))
        box = box.parentElement;
      return box ? box.scrollTop : -1;
    });

test.describe('pages under the top', () => {
  // The long lists are these tests' own: whatever runs next finds the seeded data.
  test.afterEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('a covered list is unreachable, and is back where it was once on top again', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openLongPayments(page, sandbox.url);
    const panel = page.getByRole('tabpanel').filter({ visible: true }).last();
    const tile = panel.getByRole('listitem').nth(20).getByRole('button');
    await tile.scrollIntoViewIfNeeded();
    const scrolled = await listScroll(page, '[role="tabpanel"]:not([aria-hidden]) li:nth-child(21)');
    expect(scrolled).toBeGreaterThan(300);
    await tile.click();

    const details = page.locator('[data-route="PaymentDetailsPage"]');
    await expect(details.getByRole('heading', { name: 'Listado de cuotas' })).toBeVisible();
    // Long enough for the covered page to have been put away for good.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('tab', { name: 'Pagos' })).toBeHidden();
    await expect(tile).toBeHidden();
    // Readers see one page; the keyboard never leaves it.
    await expect(page.getByRole('tab')).toHaveCount(0);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const inDetails = await page.evaluate(
        () =>
          document.activeElement === document.body ||
          document.activeElement?.closest('[data-route="PaymentDetailsPage"]') != null,
      );
      expect(inDetails).toBe(true);
    }

    await details.getByRole('button', { name: 'Volver' }).click();
    await expect(details).toHaveCount(0);
    await expect(tile).toBeVisible();
    expect(await listScroll(page, '[role="tabpanel"]:not([aria-hidden]) li:nth-child(21)')).toBe(scrolled);
    await expect(page.getByRole('tab', { name: 'Pagos' })).toBeVisible();
  });

  test('every installment of a long credit is in the table and shows once scrolled to', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openLongPayments(page, sandbox.url);
    await page.getByRole('tabpanel').filter({ visible: true }).last().getByRole('button').first().click();
    const table = page.getByRole('table').last();
    // The header row and every installment, for readers too.
    await expect(table.getByRole('row')).toHaveCount(INSTALLMENTS + 1);
    const last = table.getByRole('row').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    await expect(last.getByRole('cell').first()).not.toBeEmpty();
    const box = await last.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(52);
  });
});
