/*
 * Checks the payments tab end to end against a sandbox server: the credit lists, a credit's
 * installment table, the third-person payment and the dialog that sets the amount. Tests sign in
 * through shared helpers, then read what the page shows and, through the sandbox, how many
 * requests it made; faults set there delay or fail coming answers. Order matters for this reason:
 * a fault has to be set before the action whose request it should hit. Several tests also look at
 * content prepared ahead of time, which must stay unseen and out of reach until it is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, signIn, test } from './fixtures';

const RED = 'rgb(225, 34, 41)'; // tabColor
const BLACK = 'rgb(16, 16, 16)'; // blackColor
const ERROR_RED = 'rgb(176, 0, 32)'; // errorColor

/**
 * Returns once the heading shows, which says nothing about the credits having arrived; callers
 * that need rows wait for them themselves.
 */
async function openPayments(page: Page) {
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await page.getByRole('tab', { name: 'Pagos' }).click();
  await expect(page.getByRole('heading', { name: 'Pagos', level: 1 })).toBeVisible();
}

/** Signs in to the demo account with its credits swapped for `credits` generated ones. */
async function signInWithCredits(page: Page, sandboxUrl: string, credits: number, installments: number) {
  // The swap comes before sign-in because the main page already asks for the credits on arrival;
  // done later, the first lists loaded would be the account's usual ones.
  const res = await fetch(`${sandboxUrl}/__sandbox/payment/large-fixture`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credits, installments }),
  });
  expect(res.ok).toBe(true);
  await openPastOnboarding(page);
  await signIn(page, DEMO);
}

/**
 * Matched exactly, since a plain name would also match any tab whose name merely contains it.
 */
const subTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Panels nest: the main tab's panel holds the one of the selected sub-tab, both are visible, and
 * the inner one comes last in document order. The locator is resolved at each use, so it has to be
 * asked for again only in the sense that it follows whatever sub-tab is open.
 */
const panel = (page: Page) => page.getByRole('tabpanel').filter({ visible: true }).last();
const rowsOf = (table: Locator) => table.locator('tbody tr');
/**
 * The details screen has the credit's data in its first table and the installments in the last.
 */
const cuotesTable = (page: Page) => page.getByRole('table').last();

async function openCredit(page: Page, tab: string, title: string) {
  await subTab(page, tab).click();
  // Only the start is matched because the button's text goes on after the title, as in "Próxima
  // cuota: 07/02/2026". The title enters the pattern as it is, so it must hold no characters that
  // are special in a regular expression.
  await panel(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** The Samsung credit under "En curso": its data, one late installment in red, three pending ones. */
async function expectSamsungInProgress(page: Page) {
  // A list given to toHaveText fixes the number and the order of the rows as well as their text.
  // Label and value run together because the text of neighbouring cells is joined without a space.
  await expect(page.getByRole('table').first().getByRole('row')).toHaveText([
    'MarcaSamsung',
    'ModeloGalaxy A15',
    '# RegistroTV-2025-0001',
    'SucursalSambil Caracas',
    'Costo$270.00',
  ]);
  // 45 × 36.52 = 1643.4, shown with a thousands comma and without a trailing zero. The state cell
  // adds no text, and the closing anchors prove that only the first row has "Pagar".
  const table = cuotesTable(page);
  // 45 dollars at 36.52.
  await expect(rowsOf(table)).toHaveText([
    /^01\/02\/2026\$45\$1,643\.4Pagar$/,
    /^15\/02\/2026\$45\$1,643\.4$/,
    /^01\/03\/2026\$45\$1,643\.4$/,
    /^15\/03\/2026\$45\$1,643\.4$/,
  ]);
  // On the late row both the date and the bolívar amount are red; the black date of the next row
  // shows that the colour belongs to the row and not to the table.
  await expect(rowsOf(table).nth(0).locator('td').nth(0)).toHaveCSS('color', ERROR_RED);
  await expect(rowsOf(table).nth(0).locator('td').nth(2)).toHaveCSS('color', ERROR_RED);
  await expect(rowsOf(table).nth(1).locator('td').nth(0)).toHaveCSS('color', BLACK);
}

test.describe('payments tab', () => {
  test('lists the credits under each sub-tab, with the colours and the third-person button of each', async ({
    page,
    sandbox,
  }) => {
    await openPayments(page);
    const bar = page.getByRole('tablist', { name: 'Estado de los créditos' });
    await expect(bar.getByRole('tab')).toHaveText(['En curso', 'Atrasados', 'Completados']);
    await expect(subTab(page, 'En curso')).toHaveAttribute('aria-selected', 'true');

    const tiles = () => panel(page).getByRole('listitem');
    // A tile's text is the title with its detail line right behind it: the next due date here, a
    // number of late or completed installments under the other two sub-tabs. One credit can appear
    // under all three.
    await expect(tiles()).toHaveText([
      'Samsung Galaxy A15Próxima cuota: 01/02/2026',
      'Xiaomi Redmi 13CPróxima cuota: 07/02/2026',
    ]);
    await expect(page.getByRole('button', { name: 'Pagos a terceros' })).toBeVisible();
    await expect(subTab(page, 'En curso')).toHaveCSS('color', BLACK);
    await expectAccessible(page);

    await subTab(page, 'Atrasados').click();
    await expect(tiles()).toHaveText(['Samsung Galaxy A15Cuotas atrasadas: 1']);
    // Red marks this sub-tab alone; the other two are black when selected.
    await expect(subTab(page, 'Atrasados')).toHaveCSS('color', RED);
    await expect(page.getByRole('button', { name: 'Pagos a terceros' })).toBeHidden();
    await expectAccessible(page);

    await subTab(page, 'Completados').click();
    await expect(tiles()).toHaveText([
      'Samsung Galaxy A15Cuotas completadas: 2',
      'Xiaomi Redmi 13CCuotas completadas: 2',
      'Motorola Moto G24Cuotas completadas: 6',
    ]);
    await expect(subTab(page, 'Completados')).toHaveCSS('color', BLACK);
    await expect(page.getByRole('button', { name: 'Pagos a terceros' })).toBeHidden();

    // Asked for as the main page showed and again as the tab opened; moving between sub-tabs
    // reuses the loaded lists; coming back to the tab reloads them.
    const asked = (await sandbox.requests('/api/app/client/credits')).length;
    expect(asked).toBe(2);
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(subTab(page, 'En curso')).toHaveAttribute('aria-selected', 'true');
    // The reload goes out some time after the tap, hence the poll. Counted from the 2 requests
    // seen earlier, the expected total is 3.
    await expect.poll(async () => (await sandbox.requests('/api/app/client/credits')).length).toBe(asked + 1);
  });

  test('shows a spinner while the credits load and a banner when they cannot', async ({ page, sandbox }) => {
    // The fault has to cover two requests, the one made from the main page and the one made as the
    // tab opens; with a single failure the second answer would fill the lists. The delay of 1500
    // ms keeps the spinner up long enough to be seen.
    await sandbox.faults([
      {
        path: '/api/app/client/credits',
        times: 2,
        latencyMs: 1500,
        status: 500,
        body: '{"code":500,"message":"Servicio no disponible"}',
      },
    ]);
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(panel(page).getByRole('status')).toHaveText('Cargando créditos');
    await expect(page.getByRole('alert')).toBeVisible();
    // A failed load leaves the panel without rows rather than with made-up or partial ones.
    await expect(panel(page).getByRole('listitem')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  });

  test('is made ready behind the main page unseen and out of reach, and asks for the credits only when opened', async ({
    page,
    sandbox,
  }) => {
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    // Looked up by id because role queries leave out what is hidden from readers, and this panel
    // is hidden until its tab opens. For the same reason its rows are checked as attached, not as
    // visible.
    const kept = page.locator('#tab-panel-1');
    await expect(kept.locator('li').first()).toBeAttached();
    // The main page asked for the credits; the tab made ready took them.
    const asked = () => sandbox.requests('/api/app/client/credits');
    expect(await asked()).toHaveLength(1);

    await expect(page.getByRole('tabpanel', { name: 'Pagos' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Pagos', level: 1 })).toBeHidden();
    // Neither a touch where its rows lie nor the keyboard reaches it.
    const row = (await kept.locator('li button').first().boundingBox())!;
    // The result is true when the touch misses the kept panel. It hit-tests the centre of the
    // first row; if the point hit nothing at all, the optional chain would give undefined, which
    // is not null, and the check would fail. Something outside the panel has to take the touch.
    const touched = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('#tab-panel-1') === null,
      [row.x + row.width / 2, row.y + row.height / 2],
    );
    expect(touched).toBe(true);
    // The focus is checked after every press, not just at the end, since it could pass through the
    // hidden panel and come out again.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('#tab-panel-1') ?? null)).toBeNull();
    }

    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(page.getByRole('heading', { name: 'Pagos', level: 1 })).toBeVisible();
    await expect(panel(page).getByRole('listitem')).toHaveCount(2);
    // Opened, it refreshes them once, as a tab opened for the first time does.
    await expect.poll(async () => (await asked()).length).toBe(2);
    // The poll above passes as soon as a second request is seen. The pause gives a third one time
    // to turn up before the count is read again.
    await page.waitForTimeout(500);
    expect(await asked()).toHaveLength(2);
  });

  test('once left, the tab takes no touch even in the frame before it turns inert', async ({ page }) => {
    await openPayments(page);
    const row = (await panel(page).getByRole('listitem').first().boundingBox())!;
    // All of it runs in one page script because the moment of interest lies between the tap and
    // the next frame; separate calls from the test would let frames go by in between.
    const seen = await page.evaluate(
      async ([x, y]) => {
        const left = document.querySelector('#tab-panel-1')!;
        // Set up before the click so that the change cannot be missed. Observer callbacks run as
        // microtasks, so the code waiting on this promise goes on in the same task that changed
        // the attribute.
        const hidden = new Promise<void>((resolve) =>
          new MutationObserver(() => left.hasAttribute('aria-hidden') && resolve()).observe(left, {
            attributes: true,
          }),
        );
        document.querySelector<HTMLElement>('[role="tab"][aria-controls="tab-panel-0"]')!.click();
        await hidden;
        // Still the tap's task: nothing of this frame is painted yet.
        const before = {
          inert: left.hasAttribute('inert'),
          touched: document.elementFromPoint(x!, y!)?.closest('#tab-panel-1') !== null,
        };
        // Lets a frame go by: the animation callback runs ahead of painting, the first timer
        // follows it, and the second lets other work queued behind the frame run first.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));
        return { before, inertAfter: left.hasAttribute('inert') };
      },
      [row.x + row.width / 2, row.y + row.height / 2],
    );
    // Before the frame the panel is not inert yet and still takes no touch, so the refusal cannot
    // come from inert; that attribute follows a moment later. Here touched is true when the panel
    // is hit, the opposite sense to the test above.
    expect(seen).toEqual({ before: { inert: false, touched: false }, inertAfter: true });
  });

  test('a long list kept ready is drawn in the frame that shows it, with no row left for the next frames', async ({
    page,
    sandbox,
  }) => {
    // With 80 credits the list is far longer than a screen, so a count of the drawn rows can be
    // told from a count of all of them.
    await signInWithCredits(page, sandbox.url, 80, 4);
    // The whole list has to exist before the tap; otherwise rows still being added could pass for
    // rows drawn late.
    await expect(page.locator('#tab-panel-1 #payments-subpanel-0 li')).toHaveCount(80);
    // How many rows of the list have their contents drawn, frame by frame, from before the tap on.
    await page.evaluate(() => {
      const counts: number[] = [];
      // Kept on window because the recording runs on after this call has returned and is read by a
      // later one.
      (window as unknown as { drawnRows: number[] }).drawnRows = counts;
      const frame = () => {
        const rows = [...document.querySelectorAll('#tab-panel-1 #payments-subpanel-0 li')];
        // checkVisibility is false for an element without a box and, with this option, for one
        // inside an ancestor whose contents content-visibility: auto is skipping. The option looks
        // at ancestors only, so the row's child is asked and not the row.
        counts.push(
          rows.filter((row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }))
            .length,
        );
        // The recorder ends by itself after 400 frames, about 6.7 seconds at 60 frames a second,
        // which has to span the tap and the pause after it.
        if (counts.length < 400) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(page.getByRole('heading', { name: 'Pagos', level: 1 })).toBeVisible();
    await page.waitForTimeout(500);
    const counts = await page.evaluate(() => (window as unknown as { drawnRows: number[] }).drawnRows);
    // findIndex gives -1 if no frame drew a row and 0 if rows were drawn before the tap; the check
    // that follows fails on both.
    const shown = counts.findIndex((n) => n > 0);
    expect(shown).toBeGreaterThan(0);
    // The rows the browser draws near the screen are all there in the first frame; the rest wait.
    expect(counts[shown]).toBeGreaterThan(12);
    expect(counts[shown]).toBeLessThan(80);
    // From the first drawn frame on there may be only one count. Recorded as 0, 0, 20, 20 the set
    // is {20} and passes; 0, 0, 14, 20 gives {14, 20} and fails, since rows were added in a later
    // frame.
    expect(new Set(counts.slice(shown))).toEqual(new Set([counts[shown]]));
  });

  test('a list kept ready is one list of every credit, the far rows skipped in blocks that keep their height', async ({
    page,
    sandbox,
  }) => {
    await signInWithCredits(page, sandbox.url, 100, 2);
    const list = (index: number) => page.locator(`#tab-panel-1 #payments-subpanel-${index} li`);
    // Per row: no box, a box with its contents skipped, or drawn.
    const rowStates = (index: number) =>
      list(index).evaluateAll((rows) =>
        rows.map((row) =>
          row.getClientRects().length === 0
            ? 'none'
            : row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true })
              ? 'drawn'
              : 'skipped',
        ),
      );
    // The first 40 of the 100 rows are to be drawn and the other 60 to have a box with skipped
    // contents. The states are compared in row order, so a gap among the first 40 fails too.
    const near = Array(40).fill('drawn');
    await expect(list(0)).toHaveCount(100);
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect.poll(() => rowStates(0)).toEqual([...near, ...Array(60).fill('skipped')]);

    // One list with an item per credit, as a reader hears it: the blocks are nothing to it.
    const credits = panel(page).getByRole('list');
    await expect(credits).toHaveCount(1);
    await expect(credits.getByRole('listitem')).toHaveCount(100);
    await expect(credits).toMatchAriaSnapshot(`
      - list:
        - listitem:
          - button / 1 Próxima cuota/
        - listitem:
          - button / 2 Próxima cuota/
    `);

    // A skipped block is as tall as its rows once drawn: the list's height, and so where a fast
    // scroll lands, does not move as they are.
    const listHeight = () => credits.evaluate((el) => el.getBoundingClientRect().height);
    // Taken while the far blocks are still skipped, so it includes the height they reserve and not
    // that of drawn rows.
    const skipped = await listHeight();
    // The inline value overrides the stylesheet, so every block lays out its rows at their real
    // height; reading the rectangle afterwards makes the browser bring the layout up to date
    // first.
    await credits.evaluate((el) => {
      for (const block of el.children) (block as HTMLElement).style.contentVisibility = 'visible';
    });
    expect(await listHeight()).toBe(skipped);
    // Gives the blocks back to the stylesheet. With the inline value left in place the last row
    // would count as drawn without any scrolling, and the check below would prove nothing.
    await credits.evaluate((el) => {
      for (const block of el.children) (block as HTMLElement).style.removeProperty('content-visibility');
    });

    await list(0).last().scrollIntoViewIfNeeded();
    await expect(list(0).last()).toBeInViewport();
    // Generated titles end in their number, so this shows that the order holds down to the last of
    // the 100 rows.
    await expect(list(0).last().locator('span').first()).toHaveText(/ 100$/);
    await expect.poll(async () => (await rowStates(0)).at(-1)).toBe('drawn');

    await subTab(page, 'Atrasados').click();
    // The first list has been scrolled to its end, yet this one opens with its own first 40 rows
    // drawn and the rest skipped.
    await expect.poll(() => rowStates(1)).toEqual([...near, ...Array(60).fill('skipped')]);
  });

  test('a list longer than the part kept ready is completed once the tab shows', async ({
    page,
    sandbox,
  }) => {
    await signInWithCredits(page, sandbox.url, 330, 2);
    const rows = page.locator('#tab-panel-1 #payments-subpanel-0 li');
    // Kept ready, the list stops at its first screenful and one block.
    await expect(rows).toHaveCount(312);
    // The pause gives the list time to grow past 312 if it were going to; two equal counts in
    // quick succession would show little.
    await page.waitForTimeout(500);
    await expect(rows).toHaveCount(312);
    await page.getByRole('tab', { name: 'Pagos' }).click();
    // Opening the tab adds the remaining 330 - 312 = 18 rows.
    await expect(rows).toHaveCount(330);
  });

  test('draws the row icons from pictures made for the screen, the same to the eye as the drawings', async ({
    page,
  }) => {
    await openPayments(page);
    const row = panel(page).getByRole('listitem').first().getByRole('button');
    // The icons are backgrounds of the button's pseudo-elements, which a locator cannot select, so
    // they are read from the computed style.
    const icon = (pseudo: string) => row.evaluate((b, p) => getComputedStyle(b, p).backgroundImage, pseudo);
    // Until the picture is in place the icon can still be the SVG drawing, hence the poll.
    await expect.poll(() => icon('::before')).toMatch(/^url\("data:image\/png;/);
    await expect.poll(() => icon('::after')).toMatch(/^url\("data:image\/png;/);
    // One picture pixel to each screen pixel: neither blurred nor wasted.
    const sides = await row.evaluate(async (b) => {
      const side = async (pseudo: string) => {
        const image = new Image();
        // The pattern takes the data URL out of its url("...") wrapper. Decoding has to finish
        // before the natural width can be relied on.
        image.src = /^url\("(.+)"\)$/.exec(getComputedStyle(b, pseudo).backgroundImage)![1]!;
        await image.decode();
        // Turns picture pixels into CSS pixels: on a screen with a ratio of 3, a picture 72 wide
        // gives 72 / 3 = 24.
        return image.naturalWidth / devicePixelRatio;
      };
      return [await side('::before'), await side('::after')];
    });
    expect(sides).toEqual([24, 20]);

    const pictures = await row.screenshot({ animations: 'disabled' });
    await row.evaluate((b) => {
      const list = b.closest<HTMLElement>('[role="tabpanel"]')!;
      // Without these two properties the icons fall back to their SVG drawings. The poll below
      // waits for that, so the second screenshot cannot catch the pictures again.
      list.style.removeProperty('--tile-phone');
      list.style.removeProperty('--tile-arrow');
    });
    await expect.poll(() => icon('::before')).toMatch(/^url\("data:image\/svg/);
    const drawings = await row.screenshot({ animations: 'disabled' });
    const difference = await page.evaluate(
      async ([a, b]) => {
        // Drawing each screenshot on a canvas yields its raw bytes, four to a pixel, so the two
        // can be compared channel by channel.
        const pixels = async (png: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [x, y] = [await pixels(a!), await pixels(b!)];
        // Screenshots of unequal size count as 255, the widest gap two bytes can have. The loop
        // keeps the largest difference found and stops early once it reaches that value.
        let most = x.length === y.length ? 0 : 255;
        for (let i = 0; i < x.length && most < 255; i++) most = Math.max(most, Math.abs(x[i]! - y[i]!));
        return most;
      },
      [pictures.toString('base64'), drawings.toString('base64')],
    );
    // Anti-aliasing may round a pixel differently, by a shade no eye tells apart.
    expect(difference).toBeLessThanOrEqual(2);
  });

  test('keeps the rows on screen while it reloads them', async ({ page, sandbox }) => {
    await openPayments(page);
    await expect(panel(page).getByRole('listitem')).toHaveCount(2);
    await page.getByRole('tab', { name: 'Inicio' }).click();
    // Set once the first load is over and the tab has been left, so the delay falls on the reload.
    await sandbox.faults([{ path: '/api/app/client/credits', latencyMs: 1500 }]);
    const before = (await sandbox.requests('/api/app/client/credits')).length;
    await page.getByRole('tab', { name: 'Pagos' }).click();
    // When the request is seen its answer is still held back for 1500 ms, so the two checks that
    // follow look at the screen in the middle of the reload.
    await expect
      .poll(async () => (await sandbox.requests('/api/app/client/credits')).length)
      .toBe(before + 1);
    await expect(panel(page).getByRole('listitem')).toHaveCount(2);
    await expect(panel(page).getByRole('status')).toHaveCount(0);
  });

  test('"Pagos a terceros" opens the third-person payment', async ({ page }) => {
    await openPayments(page);
    await page.getByRole('button', { name: 'Pagos a terceros' }).click();
    await expect(page.locator('[data-route="PaymentThirdPage"]')).toBeVisible();
  });
});

test.describe('payment details', () => {
  test('"En curso" lists late then pending installments in dollars and bolívares, one "Pagar"', async ({
    page,
    sandbox,
  }) => {
    await openPayments(page);
    await openCredit(page, 'En curso', 'Samsung Galaxy A15');

    // The rate is asked for when the screen opens.
    await expectSamsungInProgress(page);
    const table = cuotesTable(page);
    // The state and the button have columns of their own here; the completed credits further down
    // lack the last one.
    await expect(table.locator('thead th')).toHaveText([
      'Fecha',
      'Cuota (USD)',
      'Cuota (Bs)',
      'Estado',
      'Pagar',
    ]);
    await expect(table.getByRole('button', { name: 'Pagar' })).toHaveCount(1);
    expect(await sandbox.requests('/api/tasa/all')).toHaveLength(1);
    await expectAccessible(page);

    // A second credit reuses the loaded rate.
    await page.getByRole('button', { name: 'Volver' }).click();
    await openCredit(page, 'En curso', 'Xiaomi Redmi 13C');
    // 25.5 × 36.52 = 931.26. This amount needs the rate, so seeing it while the count stays at 1
    // shows that the rate was not asked for again.
    await expect(rowsOf(cuotesTable(page)).first()).toContainText('$931.26');
    expect(await sandbox.requests('/api/tasa/all')).toHaveLength(1);
  });

  test('"Atrasados" lists only the late ones, not red; "Completados" has no button column', async ({
    page,
  }) => {
    await openPayments(page);
    await openCredit(page, 'Atrasados', 'Samsung Galaxy A15');
    const late = cuotesTable(page);
    await expect(rowsOf(late)).toHaveCount(1);
    // A late installment stands out in red only beside pending ones; in this list, where every row
    // is late, it is black.
    await expect(rowsOf(late).first().locator('td').first()).toHaveCSS('color', BLACK);
    await expect(late.getByRole('button', { name: 'Pagar' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Volver' }).click();

    await openCredit(page, 'Completados', 'Motorola Moto G24');
    const paid = cuotesTable(page);
    await expect(paid.locator('thead th')).toHaveText(['Fecha', 'Cuota (USD)', 'Cuota (Bs)', 'Estado']);
    await expect(rowsOf(paid)).toHaveCount(6);
    // 20 × 36.52 = 730.4, and the text ends there because a paid row has no "Pagar".
    await expect(rowsOf(paid).first()).toHaveText(/^05\/01\/2025\$20\$730\.4$/);
    await expect(page.getByRole('button', { name: 'Pagar' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the first credit in progress opens into a page made for it, which grows to every installment only once shown', async ({
    page,
    sandbox,
  }) => {
    // The first credit: 10 late installments, then 50 pending; the others: one late, two pending.
    await signInWithCredits(page, sandbox.url, 3, 60);
    await page.getByRole('tab', { name: 'Pagos' }).click();
    // The page prepared for the first credit is marked with data-ahead. Its installment table
    // stops at 8 of the 60 rows for as long as it waits unseen.
    const ahead = page.locator('.tivra-page[data-ahead] table:last-of-type tbody tr');
    await expect(ahead).toHaveCount(8);
    await page.waitForTimeout(500);
    await expect(ahead).toHaveCount(8);

    // Resolved at each use, so the same name serves for every credit opened below. It finds the
    // table on show, since role queries pass over the page that is hidden.
    const rows = rowsOf(cuotesTable(page));
    await panel(page).getByRole('listitem').first().getByRole('button').click();
    await expect(rows).toHaveCount(60);
    // The 10 late rows have indexes 0 to 9, so 9 and 10 lie on either side of the change from red
    // to black.
    await expect(rows.nth(9).locator('td').first()).toHaveCSS('color', ERROR_RED);
    await expect(rows.nth(10).locator('td').first()).toHaveCSS('color', BLACK);
    await expect(cuotesTable(page).getByRole('button', { name: 'Pagar' })).toHaveCount(1);

    // Made again for the first credit, it is filled in with the one tapped.
    await page.getByRole('button', { name: 'Volver' }).click();
    // Waiting for the 8 rows makes sure the page has been prepared again, so the next tap opens
    // into it and could show leftovers of the first credit.
    await expect(ahead).toHaveCount(8);
    await panel(page).getByRole('listitem').nth(1).getByRole('button').click();
    // One late and two pending make 3; any more would be rows left over from the credit the page
    // was prepared for.
    await expect(rows).toHaveCount(3);
    await expect(rows.first().locator('td').first()).toHaveCSS('color', ERROR_RED);
    await expect(rows.nth(1).locator('td').first()).toHaveCSS('color', BLACK);

    // The same credit from "Atrasados" lists only its late installments, in black.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(ahead).toHaveCount(8);
    await subTab(page, 'Atrasados').click();
    await panel(page).getByRole('listitem').first().getByRole('button').click();
    // Of the 60 installments only the 10 late ones remain, and the red the same credit had under
    // "En curso" must not carry over.
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('td').first()).toHaveCSS('color', BLACK);
  });

  test('a credit opened into the page made ahead shows only its own rows, and so does the next', async ({
    page,
    sandbox,
  }) => {
    await openPayments(page);
    // Made while the list shows; the rate is asked for only once a credit opens.
    const ahead = page.locator('.tivra-page[data-ahead] table');
    await expect(ahead.first()).toBeAttached();
    expect(await sandbox.requests('/api/tasa/all')).toHaveLength(0);
    // It lies over the list unseen and out of reach: a touch anywhere lands on the list, and the
    // keyboard never enters it.
    const reached = await page.evaluate(() => {
      // Probes the viewport on a grid of 20 pixels and returns the first point that lands on the
      // prepared page, so a failure also tells where it was reached.
      for (let y = 5; y < innerHeight; y += 20) {
        for (let x = 5; x < innerWidth; x += 20) {
          if (document.elementFromPoint(x, y)?.closest('[data-ahead]')) return [x, y];
        }
      }
      return null;
    });
    expect(reached).toBeNull();
    // Role queries see only what readers would, so a count of 0 means the prepared page is not
    // announced.
    await expect(page.getByRole('heading', { name: 'Listado de cuotas' })).toHaveCount(0);
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[data-ahead]') ?? null)).toBeNull();
    }

    await openCredit(page, 'En curso', 'Samsung Galaxy A15');
    await expectSamsungInProgress(page);
    expect(await sandbox.requests('/api/tasa/all')).toHaveLength(1);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Volver' }).click();
    // Going back prepares a page again. Opening the next credit only after that puts it into a
    // page made for another one, where a wrong row, column or button would show.
    await expect(ahead.first()).toBeAttached();
    await openCredit(page, 'Completados', 'Motorola Moto G24');
    const paid = cuotesTable(page);
    await expect(paid.locator('thead th')).toHaveText(['Fecha', 'Cuota (USD)', 'Cuota (Bs)', 'Estado']);
    await expect(rowsOf(paid)).toHaveCount(6);
    await expect(rowsOf(paid).first()).toHaveText(/^05\/01\/2025\$20\$730\.4$/);
    // The state is a named image, which is why the row's text has nothing for it.
    await expect(rowsOf(paid).first().getByRole('img', { name: 'Pagada' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pagar' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(ahead.first()).toBeAttached();
    await openCredit(page, 'Atrasados', 'Samsung Galaxy A15');
    await expect(rowsOf(cuotesTable(page))).toHaveCount(1);
    await expect(rowsOf(cuotesTable(page)).first().locator('td').first()).toHaveCSS('color', BLACK);
    // The refilled page must also act on a tap, not just look right.
    await cuotesTable(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByRole('dialog', { name: 'Monto a pagar' })).toBeVisible();
  });

  test('a credit and "Pagar" show as pressed while a finger rests on them, and open once it lifts', async ({
    page,
    context,
  }) => {
    await openPayments(page);
    // A DevTools session can put a finger down and lift it in a later call, which leaves time to
    // look at the pressed state in between.
    const cdp = await context.newCDPSession(page);
    const rest = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    };
    // The list of points is empty because no finger is left on the screen.
    const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const row = panel(page).getByRole('button', { name: /^Xiaomi Redmi 13C/ });
    // The row starts out transparent, so the grey seen next comes from the finger resting on it.
    await expect(row).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await rest(row);
    await expect(row).toHaveCSS('background-color', 'rgb(246, 246, 246)'); // tableColor
    await lift();
    await expect(page.getByRole('heading', { name: 'Xiaomi Redmi 13C', level: 1 })).toBeVisible();

    const pay = cuotesTable(page).getByRole('button', { name: 'Pagar' });
    await expect(pay).toHaveCSS('filter', 'none');
    await rest(pay);
    await expect(pay).toHaveCSS('filter', 'brightness(0.93)');
    await lift();
    await expect(page.getByRole('dialog', { name: 'Monto a pagar' })).toBeVisible();
    // Under the dialog the page is out of readers' reach: found by its place, not its role.
    const payUnder = page.locator('[data-route="PaymentDetailsPage"] tbody button', { hasText: 'Pagar' });
    // The pressed look has to clear even though the dialog has come up over the button.
    await expect(payUnder).toHaveCSS('filter', 'none');
  });

  test('"Pagar" waits for the rate behind a spinner', async ({ page, sandbox }) => {
    await openPayments(page);
    // Set before the credit is opened, because opening it is what asks for the rate.
    await sandbox.faults([{ path: '/api/tasa/all', latencyMs: 1500 }]);
    await openCredit(page, 'En curso', 'Xiaomi Redmi 13C');
    const table = cuotesTable(page);
    await expect(table.getByRole('status')).toHaveText('Cargando la tasa de cambio');
    // While the answer is held back the button must be missing altogether; the check after it
    // retries until the rate has come and the button is there.
    await expect(table.getByRole('button', { name: 'Pagar' })).toHaveCount(0);
    await expect(table.getByRole('button', { name: 'Pagar' })).toBeVisible();
    await expect(rowsOf(table).first()).toContainText('$931.26');
  });

  test('a failed rate shows the message; "Pagar" asks for it again instead of paying 0 Bs', async ({
    page,
    sandbox,
  }) => {
    await openPayments(page);
    // Without times the fault is spent on one request, so the second attempt below gets a normal
    // answer.
    await sandbox.faults([{ path: '/api/tasa/all', status: 500 }]);
    await openCredit(page, 'En curso', 'Xiaomi Redmi 13C');
    await expect(page.getByRole('alert')).toBeVisible();
    const table = cuotesTable(page);
    // Having no rate, this first tap only asks for it again: the amounts fill in and no dialog
    // opens. The next tap on "Pagar" opens it.
    await table.getByRole('button', { name: 'Pagar' }).click();
    await expect(rowsOf(table).first()).toContainText('$931.26');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await sandbox.requests('/api/tasa/all')).toHaveLength(2);

    await table.getByRole('button', { name: 'Pagar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Monto a pagar' });
    await dialog.getByLabel('Moneda del pago').selectOption({ label: 'Bolívares' });
    // The converted amount shows that the dialog works with the rate from the second attempt and
    // not with the failed one.
    await expect(dialog.getByRole('radio', { name: 'Cuota: $931.26 Bs' })).toBeChecked();
  });
});

test.describe('a failed credits load', () => {
  test('shows why with "Reintentar", which loads the lists', async ({ page, sandbox }) => {
    // From the start: the load the main page makes ahead of the tab fails as well.
    await sandbox.faults([
      {
        path: '/api/app/client/credits',
        times: 2,
        status: 500,
        body: '{"code":500,"message":"Servicio no disponible"}',
      },
    ]);
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Pagos' })).toBeVisible();
    await page.getByRole('tab', { name: 'Pagos' }).click();
    const retry = panel(page).getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeVisible();
    await expect(panel(page)).toContainText('Servicio no disponible');
    await expect(panel(page).getByRole('listitem')).toHaveCount(0);
    await expectAccessible(page);

    // Both faults are used up by now, one by the main page's load and one by the tab's, so this
    // third request succeeds.
    await retry.click();
    await expect(panel(page).getByRole('listitem')).toHaveCount(2);
    await expect(retry).toHaveCount(0);
    // Each sub-tab had its own way to ask again; one answer fills them all.
    await subTab(page, 'Completados').click();
    await expect(panel(page).getByRole('listitem')).toHaveCount(3);
  });
});

test.describe('third-person payment', () => {
  test('a failed rate shows the message and "Pagar" asks for it again', async ({ page, sandbox }) => {
    await openPayments(page);
    // Set before the screen opens, since it asks for the rate on opening and shows the error
    // there, before anything is searched.
    await sandbox.faults([{ path: '/api/tasa/all', status: 500 }]);
    await page.getByRole('button', { name: 'Pagos a terceros' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByLabel('Registro').fill('TV-2025-0309');
    await page.getByLabel('Cédula').fill('20987654');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText(/^Nombre:/)).toHaveText('Nombre: José Ramírez');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByRole('button', { name: 'Pagar' })).toBeVisible();
    // The tap on "Pagar" fetched the rate and did nothing else: two requests in all, the failed
    // one and this one, and no dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await sandbox.requests('/api/tasa/all')).toHaveLength(2);
  });
});

test.describe('a rate that reads as 0', () => {
  test('"Pagar" says the rate is not available and opens no dialog', async ({ page, sandbox }) => {
    await openPayments(page);
    // The answer itself succeeds, so no request error is raised; the screen has to notice by
    // itself that a rate of 0 cannot be used for converting.
    await sandbox.faults([
      { path: '/api/tasa/all', status: 200, body: '{"id":1,"dollar":"1","bolivar":"0"}' },
    ]);
    await page.getByRole('button', { name: 'Pagos a terceros' }).click();
    await page.getByLabel('Registro').fill('TV-2025-0309');
    await page.getByLabel('Cédula').fill('20987654');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText(/^Nombre:/)).toHaveText('Nombre: José Ramírez');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    const unavailable = 'La tasa de cambio no está disponible en este momento. Intente de nuevo más tarde.';
    // Said on "Pagar", not on opening.
    await expect(page.getByText(unavailable)).toHaveCount(0);
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByRole('alert')).toHaveText(unavailable);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('pay dialog', () => {
  // Opens the credit whose installment is 25.5 dollars, the amount the tests below reckon with.
  // The locator it returns still works after the dialog is closed and opened again, because it is
  // resolved at each use.
  async function openDialog(page: Page) {
    await openPayments(page);
    await openCredit(page, 'En curso', 'Xiaomi Redmi 13C');
    await cuotesTable(page).getByRole('button', { name: 'Pagar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Monto a pagar' });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test('converts 25.5 dollars at 36.52 and hands the choice to the method screen', async ({ page }) => {
    const dialog = await openDialog(page);
    await expect(dialog.getByLabel('Moneda del pago')).toHaveValue('dollar');
    await expect(dialog.getByRole('radio', { name: 'Cuota: $25.5' })).toBeChecked();
    await expectAccessible(page);

    // Changing the currency rewrites the label of the chosen option and leaves it checked.
    await dialog.getByLabel('Moneda del pago').selectOption({ label: 'Bolívares' });
    await expect(dialog.getByRole('radio', { name: 'Cuota: $931.26 Bs' })).toBeChecked();

    await dialog.getByRole('button', { name: 'Siguiente' }).click();
    await expect(dialog).toBeHidden();
    const method = page.locator('[data-route="PaymentMethodPage"]');
    await expect(method).toBeVisible();
    // The method screen gets the amount in the currency chosen, 931.26, and not the 25.5 it came
    // from.
    await expect(method).toContainText('931.26');
    // Back from the method screen lands on the details, not on the dialog.
    await method.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: 'Xiaomi Redmi 13C', level: 1 })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('typed key by key, what follows the comma stays in the field and "Aceptar" makes it a point', async ({
    page,
  }) => {
    const dialog = await openDialog(page);
    await dialog.getByRole('radio', { name: 'Pagar otro valor:' }).check();
    const field = dialog.getByRole('textbox');
    await field.click();
    // The comma brings up the alert in the middle of the typing, and the 5 pressed after it must
    // still reach the field.
    await page.keyboard.type('12,5');
    const alert = page.getByRole('dialog', { name: 'Alerta' });
    await expect(alert).toBeVisible();
    await expect(field).toHaveValue('12,5');
    // The filter still holds: a third decimal is not kept.
    await page.keyboard.type('07');
    // Of the two keys the 0 is the second decimal and stays, while the 7 would be a third and is
    // dropped. The comma counts as the separator here just as a point does.
    await expect(field).toHaveValue('12,50');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alert).toBeHidden();
    await expect(field).toHaveValue('12.50');
    // The label shows the amount as a number, 12.5, while the field keeps the text 12.50; exact
    // matching keeps the two apart.
    await expect(dialog.getByLabel('12.5', { exact: true })).toBeVisible();
    await expect(field).toBeFocused();
  });

  test('another amount: required, comma alert that only "Aceptar" closes, point restored', async ({
    page,
  }) => {
    const dialog = await openDialog(page);
    await dialog.getByRole('radio', { name: 'Pagar otro valor:' }).check();
    // Nothing has been typed yet, so the dialog stays open and shows the message instead of going
    // on.
    await dialog.getByRole('button', { name: 'Siguiente' }).click();
    await expect(dialog.getByText('Este campo es requerido')).toBeVisible();

    const field = dialog.getByRole('textbox');
    // Written in one go, as pasted.
    await field.fill('12,5');
    const alert = page.getByRole('dialog', { name: 'Alerta' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(
      'Por favor, use un punto (.) como separador de decimales al reportar pagos. El uso de una coma (,) no será aceptado y el sistema no podrá validar\u00a0el\u00a0pago.',
    );
    await expectAccessible(page);
    // The point lies outside the dialog's card. A click there closes the amount dialog, as a later
    // test shows, but must leave this alert standing.
    await page.mouse.click(8, 8);
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alert).toBeHidden();
    await expect(field).toHaveValue('12.5');
    // The field's label is the amount that will be paid.
    await expect(dialog.getByLabel('12.5', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Este campo es requerido')).toHaveCount(0);

    // The filter keeps two decimals at most.
    await field.pressSequentially('91');
    // After 12.5 the 9 is kept as the second decimal and the 1 is dropped as the third.
    await expect(field).toHaveValue('12.59');
    await expect(dialog.getByLabel('12.59', { exact: true })).toBeVisible();

    // Back to the whole installment and to the other amount: the field kept its text, and what it
    // shows is what is paid.
    await dialog.getByRole('radio', { name: 'Cuota: $25.5' }).check();
    // The field leaves the page while the whole installment is chosen, so the text that returns
    // below has to be kept somewhere other than in the input.
    await expect(dialog.getByRole('textbox')).toHaveCount(0);
    await expect(dialog.getByLabel('25.5', { exact: true })).toHaveCount(0);
    await dialog.getByRole('radio', { name: 'Pagar otro valor:' }).check();
    await expect(dialog.getByLabel('12.59', { exact: true })).toHaveValue('12.59');
    await dialog.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.locator('[data-route="PaymentMethodPage"]')).toContainText('12.59');
  });

  test('the whole installment goes on after another amount was typed', async ({ page }) => {
    const dialog = await openDialog(page);
    await dialog.getByRole('radio', { name: 'Pagar otro valor:' }).check();
    await dialog.getByRole('textbox').fill('10');
    // The 10 stays typed but is no longer the choice; what is passed on follows the selected
    // option.
    await dialog.getByRole('radio', { name: 'Cuota: $25.5' }).check();
    await dialog.getByRole('button', { name: 'Siguiente' }).click();
    const method = page.locator('[data-route="PaymentMethodPage"]');
    await expect(method).toContainText('$25.5');
    await expect(method).not.toContainText('$10');
  });

  test('takes the focus, keeps taps and the keyboard off the page below, and Escape closes it', async ({
    page,
  }) => {
    const dialog = await openDialog(page);
    // The loose comparison treats undefined like null, so having no focused element also counts as
    // being outside the dialog.
    const inDialog = () => page.evaluate(() => document.activeElement?.closest('dialog') != null);
    expect(await inDialog()).toBe(true);
    const details = page.locator('[data-route="PaymentDetailsPage"]');
    await expect(details).toHaveAttribute('inert', '');
    // Where "Volver" lies (hidden from readers now), a tap lands on the dialog's side of the screen.
    const arrow = (await details.locator('button[aria-label="Volver"]').boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-route="PaymentDetailsPage"]') === null,
      [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
    );
    expect(hit).toBe(true);
    // From a modal dialog the focus may move on to the browser's own controls, so the check is not
    // that it stays inside but that it never enters the page below.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const outside = await page.evaluate(
        () => document.activeElement?.closest('[data-route="PaymentDetailsPage"]') != null,
      );
      expect(outside).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The page has to be released together with the close; left inert it would take neither
    // touches nor keys.
    await expect(details).not.toHaveAttribute('inert');
    await expect(page.locator('[data-route="PaymentMethodPage"]')).toHaveCount(0);
    // And it opens again the same way.
    await cuotesTable(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(dialog).toBeVisible();
    expect(await inDialog()).toBe(true);
    await expect(details).toHaveAttribute('inert', '');
  });

  test('a tap outside closes it even in the very frame it opens in', async ({ page }) => {
    await openDialog(page);
    // Opened and closed once beforehand, so the tap in the script below is a second opening.
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('dialog', { name: 'Monto a pagar' });
    await expect(dialog).toBeHidden();
    // "Pagar", then a press and a click on the screen outside the card before anything is drawn.
    const modalAtTap = await page.evaluate(async () => {
      const pay = [...document.querySelectorAll('[data-route="PaymentDetailsPage"] tbody button')];
      (pay.find((b) => b.textContent === 'Pagar') as HTMLElement).click();
      // Two microtask turns let the click's change reach the page without ending the task, so no
      // frame is drawn before the tap outside follows.
      await Promise.resolve();
      await Promise.resolve();
      const slot = document.querySelector('[data-route="DefaultDialog"]:not([hidden])')!;
      const modal = slot.querySelector('dialog')!.matches(':modal');
      // The events go straight to the element around the card, as the dialog is not modal yet.
      // Both the press and the click are sent because a real tap delivers both.
      slot.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      slot.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return modal;
    });
    // Makes sure the test met the moment it is about: a dialog that was already modal would mean
    // the tap came after the opening had finished.
    expect(modalAtTap).toBe(false);
    await expect(dialog).toBeHidden();
    await expect(page.locator('[data-route="DefaultDialog"]:not([hidden])')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Xiaomi Redmi 13C', level: 1 })).toBeVisible();
  });

  test('the close icon and a tap outside close it without effect', async ({ page }) => {
    const dialog = await openDialog(page);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toBeHidden();
    await cuotesTable(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(dialog).toBeHidden();
    // Closing either way passes no amount on, so the method screen must not appear and the details
    // remain on show.
    await expect(page.locator('[data-route="PaymentMethodPage"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Xiaomi Redmi 13C', level: 1 })).toBeVisible();
  });
});
