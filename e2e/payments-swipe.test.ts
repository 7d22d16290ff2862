/*
 * Sends raw touch events through a DevTools session to swipe across the payments sub-tabs, then
 * checks which one is selected. The swipes go left through the list and back right, with one extra
 * at each end to show that the selection stops there instead of wrapping round. Sign-in and the
 * opening of the tab come first, and the row counts rest on the demo account's credits.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, openPastOnboarding, signIn, test } from './fixtures';

/** A one-finger swipe across the screen at height `y`, as Chromium's touch input delivers it. */
async function swipe(page: Page, fromX: number, toX: number, y = 420) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  // Five even steps: from 300 to 60 the finger passes 252, 204, 156, 108 and 60, so it already
  // rests at toX when the lift is sent.
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / 5),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the payments sub-tabs follow a swipe left and right, and stop at either end', async ({
  page,
  sandbox: _seeded,
}) => {
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await page.getByRole('tab', { name: 'Pagos' }).click();
  const bar = page.getByRole('tablist', { name: 'Estado de los créditos' });
  const selected = () => expect(bar.getByRole('tab', { selected: true }));
  await expect(page.getByRole('tabpanel').filter({ visible: true }).getByRole('listitem')).toHaveCount(2);

  for (const name of ['Atrasados', 'Completados', 'Completados']) {
    await swipe(page, 300, 60);
    await selected().toHaveText(name);
  }
  await expect(page.getByRole('tabpanel', { name: 'Completados' }).getByRole('listitem')).toHaveCount(3);
  for (const name of ['Atrasados', 'En curso', 'En curso']) {
    await swipe(page, 60, 300);
    await selected().toHaveText(name);
  }
  // The main tabs stay where they were.
  await expect(page.getByRole('tab', { name: 'Pagos' })).toHaveAttribute('aria-selected', 'true');
});
