/*
 * Drives the installment payment flow in a browser: choosing a method and destination bank,
 * looking up a third person, and sending the payment report. The helpers chain in screen order,
 * from sign-in to the payments tab, the method screen, the form and the completion page, and tests
 * rely on that order because a helper starts on the screen the previous one reached. Outcomes are
 * checked twice, on the page and in what the sandbox backend recorded. Failure cases are set up
 * through sandbox faults, the browser's offline mode, a reload or a double press, mostly once the
 * form is open.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, type Sandbox, signIn, test } from './fixtures';

/**
 * One recorded report as the sandbox returns it. Form values arrive as strings, so amounts are
 * compared as text such as '25.5', never as numbers. The tests that check `bearer` expect false,
 * even though the person paying is signed in.
 */
interface Report {
  path: string;
  bearer: boolean;
  contentType: string;
  fields: Record<string, string>;
  /**
   * Null is for a report that carried no file part. Tests that attach a receipt check the size in
   * bytes, not the content.
   */
  file: { field: string; filename: string; mimetype: string; size: number } | null;
  status: number;
  message: string;
}

/** What the backend received on its report routes, oldest first. */
async function reports(sandbox: Sandbox): Promise<Report[]> {
  // This fetch runs in the test process rather than in the page, so it still works while the
  // browser context is offline and does not pass through the page's own network state.
  const res = await fetch(`${sandbox.url}/__sandbox/reports`);
  return ((await res.json()) as { reports: Report[] }).reports;
}

/**
 * Pads to two digits, so 2 becomes "02" while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once when the module loads, so both constants below describe the same day in the local time
 * zone of the test process. `getMonth()` counts from 0, hence the + 1.
 */
const now = new Date();
/**
 * The form a report carries: 5 February 2026 would be 2026-02-05.
 */
const TODAY_ISO = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/**
 * The form the page displays, day first and padded: the same day would be 05/02/2026.
 */
const TODAY_SHOWN = `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;

/**
 * Credits the demo account can pay. `title` finds the tile and heading, and `registro` is what the
 * report must carry as its credit number. The expected amounts follow from the installment: $45
 * for this one and $25.5 for the next.
 */
const SAMSUNG = { title: 'Samsung Galaxy A15', registro: 'TV-2025-0001' };
const XIAOMI = { title: 'Xiaomi Redmi 13C', registro: 'TV-2025-0002' };

/**
 * Panels of other tabs can stay in the page while hidden, and panels can be nested, so this takes
 * the last visible one.
 */
const visiblePanel = (page: Page) => page.getByRole('tabpanel').filter({ visible: true }).last();
/**
 * Matches the start of the accessible name because a tile's button also holds other text, such as
 * its count of completed installments. The title goes into the pattern unescaped, so a title with
 * regular expression characters would need escaping first.
 */
const tile = (page: Page, title: string) =>
  visiblePanel(page).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Earlier screens stay mounted beneath the current one, so the last route element is the one on
 * top. Scoping to it keeps text from a covered screen out of an assertion.
 */
const form = (page: Page) => page.locator('[data-route]').last();
const send = (page: Page) => page.getByRole('button', { name: 'Enviar' });

/**
 * Returns right after the click without waiting for the credits to load. That is enough because
 * the locators used next wait for their element by themselves.
 */
async function signInToPayments(page: Page) {
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await page.getByRole('tab', { name: 'Pagos' }).click();
}

/** From the payments tab to the method screen: the credit's "Pagar", then the dialog. */
async function toMethodScreen(page: Page, credit: { title: string }, currency: 'Dólares' | 'Bolívares') {
  // The currency decides which methods the next screen offers, so it is picked in the dialog
  // before "Siguiente". Both heading checks act as barriers: "Siguiente" is also the name of a
  // button on the method screen, and a caller must not press it before that screen has arrived.
  await tile(page, credit.title).click();
  await expect(page.getByRole('heading', { name: credit.title, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await page.getByLabel('Moneda del pago').selectOption({ label: currency });
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'Método de pago', level: 1 })).toBeVisible();
}

/**
 * The method must be checked before the bank, because the list of banks depends on the method and
 * changing the method clears the bank. Expects the method screen to be showing already and ends
 * once the form's heading is visible.
 */
async function toForm(page: Page, method: string, bank: string) {
  await page.getByRole('radio', { name: method }).check();
  await page.getByLabel('Seleccione Banco de destino').selectOption({ label: bank });
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'Pagar cuota', level: 1 })).toBeVisible();
}

/** The platform date picker answers through its `<input type="date">`. */
async function pickDate(page: Page, iso: string) {
  // The label can match more than one element, and Playwright refuses to click an ambiguous
  // locator, hence `.first()`. The date itself goes into the native input, which accepts only the
  // yyyy-mm-dd form.
  await page.getByLabel('Fecha de Pago', { exact: true }).first().click();
  await form(page).locator('input[type="date"]').fill(iso);
}

/**
 * The shape Playwright's `setFiles` accepts for a file held in memory, so no picture has to exist
 * on disk.
 */
interface Picture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps what opens the gallery and answers the file chooser through the picker's file input. */
async function pickReceipt(page: Page, opener: Locator, picture: Picture) {
  // The wait is started before the click and awaited after it. Listening only after the click
  // could miss the event, and awaiting before the click would hang, since nothing would have
  // opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(picture);
}

/**
 * Checks only the rows it is given, so a test can name just those that matter to it. A blank title
 * skips the heading check, and the third-person test then asserts the empty heading itself.
 */
async function expectCompletion(page: Page, title: string, rows: Record<string, string>) {
  await expect(page.getByRole('heading', { name: 'Detalles' })).toBeVisible();
  if (title.trim()) await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  for (const [label, value] of Object.entries(rows)) {
    // The row header must match exactly: without that, "Monto" would also find "Monto en Bolivar"
    // and the cell locator would be ambiguous.
    const row = page
      .getByRole('row')
      .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) });
    await expect(row.getByRole('cell')).toHaveText(value);
  }
}

async function backToPayments(page: Page, sandbox: Sandbox) {
  // Counted before the click so that the poll below proves a fresh load: with 2 requests so far,
  // it passes only once a third is recorded. Without it, the old list still on screen could pass
  // for an updated one.
  const before = (await sandbox.requests('/api/app/client/credits')).length;
  await page.getByRole('button', { name: 'Ir a los pagos' }).click();
  await expect(page.getByRole('tab', { name: 'Pagos' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'En curso', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect
    .poll(async () => (await sandbox.requests('/api/app/client/credits')).length)
    .toBeGreaterThan(before);
  // Nothing of the payment is left on the stack.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/**
 * Reads the inputs in parallel. `Promise.all` keeps the order of the object's keys, so the result
 * can be compared with a plain array written in that same order.
 */
const fieldsOf = (locators: Record<string, Locator>) =>
  Promise.all(Object.values(locators).map((l) => l.inputValue()));

test.describe('payment method', () => {
  test('marks the missing method, then the missing bank, and offers the destinations of each method', async ({
    page,
  }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Bolívares');
    // The bolívar amount is the installment times the rate: 25.5 × 36.52 = 931.26.
    await expect(page.getByText('$931.26 Bs', { exact: true })).toBeVisible();
    await expect(page.getByText('$25.5 USD')).toBeVisible();
    await expect(page.getByText('$36.52 Bs')).toBeVisible();

    // Nothing is chosen yet, so the two messages belong to the method and the bank. The heading
    // check then shows that the press did not leave the screen.
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Este campo es requerido')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'Método de pago', level: 1 })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'Transferencia o Depósito' }).check();
    await expect(page.getByText('Este campo es requerido')).toHaveCount(1);
    // A locator is looked up again at each use, so this one still works after the screen is left
    // and opened again further down.
    const destination = page.getByLabel('Seleccione Banco de destino');
    // Leaves out disabled options, such as a prompt that cannot be chosen. Comparing with an array
    // checks the number and order of the banks as well as their names.
    await expect(destination.locator('option:not([disabled])')).toHaveText([
      'Banco de Venezuela',
      'Banco Nacional de Crédito',
      'Banco Mercantil C.A.',
      'Banco Provincial S.A.',
      'Banco del Caribe C.A., Bancaribe',
      'Banco Exterior C.A.',
      'Banco del Tesoro C.A.',
      'Bancamiga Banco Universal, C.A.',
    ]);
    await destination.selectOption({ label: 'Banco Mercantil C.A.' });
    await expect(page.getByText('Este campo es requerido')).toHaveCount(0);

    // Another method clears the destination.
    await page.getByRole('radio', { name: 'Pagomóvil' }).check();
    await expect(destination).toHaveValue('');
    await expect(destination.locator('option:not([disabled])')).toHaveText([
      'Banco de Venezuela',
      'Banco Nacional de Crédito',
    ]);
    // The message comes back without another press of "Siguiente": after the first failed attempt,
    // clearing the bank is enough to mark it as missing again.
    await expect(page.getByText('Este campo es requerido')).toHaveCount(1);
    await expectAccessible(page);

    // Dollars: only the cash deposit, to four destinations.
    await page.getByRole('button', { name: 'Volver' }).click();
    // The dialog's currency is left untouched this time, and the dollar methods appear. So the
    // dialog starts on dollars, and the earlier choice of bolívares does not carry over.
    await page.getByRole('button', { name: 'Pagar' }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByText('Valor en dólares')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Depósito Dólares en Efectivo' }).check();
    await expect(destination.locator('option:not([disabled])')).toHaveText([
      'Banco de Venezuela',
      'Banco Nacional de Crédito',
      'Binance',
      'Zelle',
    ]);
  });
});

test.describe('third-person payment', () => {
  test('looks a person up by registration and identity card and pays their first installment', async ({
    page,
    sandbox,
  }) => {
    await signInToPayments(page);
    await page.getByRole('button', { name: 'Pagos a terceros' }).click();
    await expect(page.getByRole('heading', { name: 'Pago a tercero', level: 1 })).toBeVisible();
    // Matches only the beginning so that one locator serves both states: "Nombre:" alone when
    // nobody is found, and the label followed by a name after a lookup.
    const name = page.getByText(/^Nombre:/);
    const rows = page.getByRole('table').locator('tbody tr');
    await expect(name).toHaveText('Nombre:');
    // The rate is asked for on opening, for the pay dialog.
    await expect.poll(async () => (await sandbox.requests('/api/tasa/all')).length).toBe(1);

    // Another person's identifiers are nothing for the browser to remember and offer again.
    for (const label of ['Registro', 'Cédula']) {
      await expect(page.getByLabel(label)).toHaveAttribute('autocomplete', 'off');
    }

    // Someone with nothing left to pay: the name and an empty table.
    await page.getByLabel('Registro').fill('TV-2024-0050');
    await page.getByLabel('Cédula').fill('15111222');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(name).toHaveText('Nombre: Rosa Díaz');
    await expect(rows).toHaveCount(0);

    // Both fields empty still ask; the refusal is told. The lookup went with the edit: it was
    // someone else's.
    await page.getByLabel('Registro').fill('');
    await expect(name).toHaveText('Nombre:');
    // The card number has to be emptied as well, since the request expected below carries two
    // empty strings rather than a missing field.
    await page.getByLabel('Cédula').fill('');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByRole('alert')).toContainText(
      'No se encontraron cuotas para ese registro y cédula',
    );
    // The overlay must be gone before the next lookup, because it would cover the fields and the
    // button.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(name).toHaveText('Nombre:');

    await page.getByLabel('Registro').fill('TV-2025-0309');
    await page.getByLabel('Cédula').fill('20987654');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(name).toHaveText('Nombre: José Ramírez');
    // The patterns are anchored at both ends, so they also prove where the button is: "Pagar" ends
    // the first row and is absent from the other two. Installments can thus be paid only in order,
    // starting with the earliest.
    await expect(rows).toHaveText([/^10\/02\/2026\$30Pagar$/, /^24\/02\/2026\$30$/, /^10\/03\/2026\$30$/]);
    await expect(page.getByRole('button', { name: 'Pagar' })).toHaveCount(1);
    // Read before the later repeat lookup, so exactly three requests are expected, in the order
    // they were made. The middle one shows that empty fields are sent to the backend instead of
    // being stopped in the form.
    const lookups = await sandbox.requests('/client/pending/cuotes');
    expect(lookups.map((r) => r.body)).toEqual([
      { registro: 'TV-2024-0050', cedula: '15111222' },
      { registro: '', cedula: '' },
      { registro: 'TV-2025-0309', cedula: '20987654' },
    ]);
    // The account is signed in, yet this lookup carries no authorization header.
    expect(lookups.every((r) => r.headers.authorization === undefined)).toBe(true);
    await expectAccessible(page);

    // Another registration typed after the lookup: nothing is left to pay until it is looked up,
    // so "Pagar" can only ever pay the credit that was found.
    await page.getByLabel('Registro').fill('TV-2025-0001');
    await expect(name).toHaveText('Nombre:');
    await expect(rows).toHaveCount(0);
    // Typing the first registration back does not restore the result. Only another "Buscar" brings
    // the name and the button back, which is why the lookup is repeated here.
    await page.getByLabel('Registro').fill('TV-2025-0309');
    await expect(page.getByRole('button', { name: 'Pagar' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(name).toHaveText('Nombre: José Ramírez');

    await page.getByRole('button', { name: 'Pagar' }).click();
    // The dialog opens with the installment preselected and no currency is touched, so the payment
    // continues in dollars. `toMethodScreen` cannot be used here because it starts from one of the
    // account's own credit tiles.
    await expect(page.getByRole('radio', { name: 'Cuota: $30' })).toBeChecked();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await toForm(page, 'Depósito Dólares en Efectivo', 'Banco Nacional de Crédito');
    await page.getByLabel('Indentificador de la transferencia').fill('606060');
    await pickDate(page, '2026-02-10');
    await send(page).click();

    // A third person's payment has no title of its own.
    await expectCompletion(page, ' ', {
      '# Registro': 'TV-2025-0309',
      'Método de pago': 'Depósito Dólares en Efectivo',
      Monto: '$30',
      'Monto en Bolivar': '$1,095.6 Bs',
      Estado: 'Completado',
    });
    // `expectCompletion` skipped the title because it was blank, so the empty heading is checked
    // here.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('');
    const [report] = await reports(sandbox);
    // A whole amount is sent with a decimal, 30 as '30.0', and in dollars, while the screen also
    // shows 30 × 36.52 = 1,095.6 in bolívares. The registration must be the person looked up, not
    // a credit of the signed-in account.
    expect(report).toMatchObject({
      path: '/client/credit/varification-transfer-BNC',
      bearer: false,
      status: 200,
      fields: {
        monto: '30.0',
        numeroCredito: 'TV-2025-0309',
        tipo: 'Depósito',
        referencia: '606060',
        fecha: '2026-02-10',
      },
    });
    await backToPayments(page, sandbox);
  });
});

test.describe('payment report forms', () => {
  test('Pago Móvil to Banco de Venezuela: checks the fields, sends the phone as typed, completes', async ({
    page,
    sandbox,
  }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Bolívares');
    await toForm(page, 'Pagomóvil', 'Banco de Venezuela');
    await expect(form(page)).toContainText('RIF: J-00000000-0');
    await expect(form(page)).toContainText('Teléfono: 0412-0000000');
    await expect(form(page)).toContainText('"Estimado usuario,');
    await expect(form(page)).toContainText('¡Gracias por tu comprensión!"');
    // Pago Móvil starts with today's date filled in, so the date is not among the missing fields
    // counted below.
    await expect(page.getByLabel('Fecha de Pago', { exact: true }).first()).toHaveValue(TODAY_SHOWN);
    await expectAccessible(page);

    // Ten digits, one short of the eleven required. That gives the length message for the phone,
    // while the two "requerido" messages belong to the reference and the origin bank, both still
    // empty.
    await page.getByLabel('Teléfono del pagador').fill('0414123456');
    await send(page).click();
    await expect(form(page)).toContainText('El número debe contener 11 dígitos');
    await expect(form(page).getByText('Este campo es requerido')).toHaveCount(2);
    // A failed check in the form must stop the report before it leaves the browser.
    expect(await reports(sandbox)).toHaveLength(0);

    await page.getByLabel('Teléfono del pagador').fill('04141234567');
    // The surrounding spaces are deliberate: the report must carry the reference exactly as typed.
    // The completion row is expected as '778899' because `toHaveText` ignores whitespace at the
    // ends.
    await page.getByLabel('Referencia').fill(' 778899 ');
    await page.getByLabel('Banco origen').selectOption({ label: 'Banesco Banco Universal, C.A.' });
    await send(page).click();

    await expectCompletion(page, XIAOMI.title, {
      '# Registro': XIAOMI.registro,
      'Fecha de la transferencia': TODAY_SHOWN,
      'Método de pago': 'Pagomóvil',
      'Identificador de la transferencia': '778899',
      Monto: '$25.5',
      'Tasa de cambio': '$36.52 Bs',
      'Monto en Bolivar': '$931.26 Bs',
      Estado: 'Completado',
    });
    await expectAccessible(page);
    const [report] = await reports(sandbox);
    // The amount is sent as the raw floating-point product of 25.5 and 36.52, hence
    // '931.2600000000001', while the page shows it rounded to 931.26. Rounding before sending
    // would break this check. The bank travels as its code '0134', not as the label that was
    // chosen.
    expect(report).toMatchObject({
      path: '/client/credit/varification-payment-BDV',
      bearer: false,
      status: 200,
      fields: {
        importe: '931.2600000000001',
        numeroCredito: XIAOMI.registro,
        telefonoPagador: '04141234567',
        referencia: ' 778899 ',
        bancoOrigen: '0134',
        fechaPago: TODAY_ISO,
      },
    });
    // `toMatchObject` tolerates extra fields, so the key list is compared separately. It fixes
    // both the set of fields and the order in which they are sent.
    expect(Object.keys(report!.fields)).toEqual([
      'importe',
      'numeroCredito',
      'telefonoPagador',
      'referencia',
      'bancoOrigen',
      'fechaPago',
    ]);

    await backToPayments(page, sandbox);
    // The payment has to show in the reloaded credits too: this one now sits under the completed
    // tab with 3 installments done.
    await page.getByRole('tab', { name: 'Completados', exact: true }).click();
    await expect(tile(page, XIAOMI.title)).toContainText('Cuotas completadas: 3');
  });

  test('Pago Móvil to BNC: "58" and the phone without its 0, the picked date', async ({ page, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, SAMSUNG, 'Bolívares');
    await toForm(page, 'Pagomóvil', 'Banco Nacional de Crédito');
    // The notice to the payer shown for Banco de Venezuela must not appear for this bank.
    await expect(form(page)).not.toContainText('Estimado usuario');
    await expect(page.getByLabel('Fecha de Pago', { exact: true }).first()).toHaveValue(TODAY_SHOWN);

    await pickDate(page, '2026-02-05');
    // One date takes three forms in this test: the field shows a picked date unpadded as 5/2/2026,
    // the completion page shows 05/02/2026, and the report carries 2026-02-05. The prefilled value
    // above is padded, unlike a picked one.
    await expect(page.getByLabel('Fecha de Pago', { exact: true }).first()).toHaveValue('5/2/2026');
    await page.getByLabel('Banco origen').selectOption({ label: 'Banco Mercantil C.A., Banco Universal' });
    await page.getByLabel('Teléfono', { exact: true }).fill('04241112233');
    await page.getByLabel('Referencia').fill('445566');
    await expect(page.getByLabel('Referencia')).toHaveAttribute('autocomplete', 'off');
    await expectAccessible(page);
    await send(page).click();

    await expectCompletion(page, SAMSUNG.title, {
      'Fecha de la transferencia': '05/02/2026',
      Monto: '$45',
      'Monto en Bolivar': '$1,643.4 Bs',
      Estado: 'Completado',
    });
    const [report] = await reports(sandbox);
    // The phone loses its leading 0 and gains 58 in front, so 04241112233 becomes 584241112233.
    // Field names differ from the Banco de Venezuela report as well: `monto`, `telefono`, `banco`
    // and `fecha` here, against `importe`, `telefonoPagador`, `bancoOrigen` and `fechaPago`.
    expect(report).toMatchObject({
      path: '/client/credit/varification-payment-BNC',
      bearer: false,
      fields: {
        monto: '1643.4',
        numeroCredito: SAMSUNG.registro,
        telefono: '584241112233',
        referencia: '445566',
        banco: '0105',
        fecha: '2026-02-05',
      },
    });
    await backToPayments(page, sandbox);
    // Paying the installment must take the credit out of the overdue tab once the list has been
    // read again.
    await page.getByRole('tab', { name: 'Atrasados', exact: true }).click();
    await expect(tile(page, SAMSUNG.title)).toHaveCount(0);
  });

  test('Pago Móvil to BNC: the phone example is a number the form accepts', async ({ page, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, SAMSUNG, 'Bolívares');
    await toForm(page, 'Pagomóvil', 'Banco Nacional de Crédito');
    const phone = page.getByLabel('Teléfono', { exact: true });
    // A missing placeholder becomes an empty string, so the pattern below fails with a readable
    // message instead of `replace` failing on null.
    const example = (await phone.getAttribute('placeholder')) ?? '';
    expect(example).toMatch(/^Ejemplo: \d+$/);
    await phone.fill(example.replace('Ejemplo: ', ''));
    await page.getByLabel('Banco origen').selectOption({ label: 'Bangente' });
    await page.getByLabel('Referencia').fill('445566');
    await send(page).click();
    await expect(page.getByRole('heading', { name: 'Detalles' })).toBeVisible();
    const [report] = await reports(sandbox);
    // Follows the same phone rule as the other BNC reports: this value comes from the example
    // 04144444444, with 58 in place of the first 0.
    expect(report?.fields.telefono).toBe('584144444444');
  });

  // Registers one test per way of going back. `as const` keeps each pair a tuple, so `goBack` is
  // typed as a function; otherwise both elements would be typed as string or function and the call
  // would not compile.
  for (const [how, goBack] of [
    ['the top bar’s arrow', (page: Page) => page.getByRole('button', { name: 'Volver' }).click()],
    ['the browser’s back', (page: Page) => page.goBack()],
  ] as const) {
    test(`back from the completion (${how}) goes to the payments, not to the sent form`, async ({
      page,
      sandbox,
    }) => {
      await signInToPayments(page);
      await toMethodScreen(page, SAMSUNG, 'Bolívares');
      await toForm(page, 'Pagomóvil', 'Banco Nacional de Crédito');
      await page.getByLabel('Banco origen').selectOption({ label: 'Bangente' });
      await page.getByLabel('Teléfono', { exact: true }).fill('04241112233');
      await page.getByLabel('Referencia').fill('445566');
      await send(page).click();
      await expect(page.getByRole('heading', { name: 'Detalles' })).toBeVisible();

      // Taken after the completion page shows and before leaving it, so only the load caused by
      // going back can satisfy the poll below.
      const before = (await sandbox.requests('/api/app/client/credits')).length;
      await goBack(page);
      await expect(page.getByRole('tab', { name: 'Pagos' })).toHaveAttribute('aria-selected', 'true');
      // A single route left means that neither the form nor the method screen is still underneath,
      // where another step back could reach it. The one recorded report at the end confirms that
      // going back did not send the payment again.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect
        .poll(async () => (await sandbox.requests('/api/app/client/credits')).length)
        .toBeGreaterThan(before);
      await expect(page.getByRole('heading', { name: 'Método de pago' })).toHaveCount(0);
      expect(await reports(sandbox)).toHaveLength(1);
    });
  }

  test('cash deposit to BNC: needs a date, sends "Depósito", completes', async ({ page, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Dólares');
    await toForm(page, 'Depósito Dólares en Efectivo', 'Banco Nacional de Crédito');
    await expect(form(page)).toContainText('0191-0000-00-0000000001');
    // Unlike Pago Móvil, the deposit form starts without a date, so the payer has to pick one.
    await expect(page.getByLabel('Fecha de Pago', { exact: true }).first()).toHaveValue('');
    await expect(form(page).getByText('Valor en dólares')).toHaveCount(0);

    await expect(page.getByLabel('Indentificador de la transferencia')).toHaveAttribute(
      'autocomplete',
      'off',
    );
    // The letter triggers the digits-only message, and the single "requerido" message is for the
    // date. Both are reported by the same press.
    await page.getByLabel('Indentificador de la transferencia').fill('12a');
    await send(page).click();
    await expect(form(page)).toContainText('Debe contener solo números');
    await expect(form(page).getByText('Este campo es requerido')).toHaveCount(1);
    expect(await reports(sandbox)).toHaveLength(0);

    await page.getByLabel('Indentificador de la transferencia').fill('900123');
    await pickDate(page, '2026-01-31');
    await expectAccessible(page);
    await send(page).click();

    await expectCompletion(page, XIAOMI.title, {
      'Método de pago': 'Depósito Dólares en Efectivo',
      'Fecha de la transferencia': '31/01/2026',
      Monto: '$25.5',
      'Tasa de cambio': '$36.52 Bs',
      'Monto en Bolivar': '$931.26 Bs',
      Estado: 'Completado',
    });
    const [report] = await reports(sandbox);
    // The report carries the dollar amount, 25.5, although the completion page also shows the rate
    // and the bolívar equivalent.
    expect(report).toMatchObject({
      path: '/client/credit/varification-transfer-BNC',
      bearer: false,
      fields: {
        monto: '25.5',
        numeroCredito: XIAOMI.registro,
        tipo: 'Depósito',
        referencia: '900123',
        fecha: '2026-01-31',
      },
    });
    await backToPayments(page, sandbox);
  });

  test('bolívar transfer to BNC: sends "Transferencia"', async ({ page, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Bolívares');
    await toForm(page, 'Transferencia o Depósito', 'Banco Nacional de Crédito');
    await page.getByLabel('Indentificador de la transferencia').fill('700123');
    await pickDate(page, '2026-02-03');
    await send(page).click();
    await expect(page.getByRole('heading', { name: 'Detalles' })).toBeVisible();
    const [report] = await reports(sandbox);
    // The path is the one the cash deposit uses, so `tipo` is what tells the two apart:
    // 'Transferencia' here, 'Depósito' there.
    expect(report).toMatchObject({
      path: '/client/credit/varification-transfer-BNC',
      fields: { numeroCredito: XIAOMI.registro, tipo: 'Transferencia', referencia: '700123' },
    });
  });

  test('bolívar transfer to Banco de Venezuela: no receipt, verified at once, the backend’s word shown', async ({
    page,
    sandbox,
  }) => {
    // The backend's word stays up 6 s: the clock is moved by hand past the ordinary 3 s.
    await page.clock.install();
    // The clock is installed before the app is opened, so that the timers the page creates run on
    // the controlled clock. Installed later, it would miss timers already started.
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Bolívares');
    await toForm(page, 'Transferencia o Depósito', 'Banco de Venezuela');
    await expect(form(page)).toContainText('Nombre: Tivra Demo, C.A.');
    await expect(form(page)).toContainText('0102-0000-00-0000000000');
    // This destination is verified immediately, so the form must not ask for a receipt.
    await expect(page.getByLabel('Archivo que respalde la transferencia')).toHaveCount(0);

    await page.getByLabel('Indentificador de la transferencia').fill('5550001');
    await pickDate(page, '2026-02-07');
    await send(page).click();

    // Filtered by the backend's text because other status elements may be on the page at the same
    // time.
    const verified = page.getByRole('status').filter({ hasText: 'Transferencia verificada con éxito' });
    await expect(verified).toBeVisible();
    // Past an ordinary banner's 3 s and its exit, then past 6 s.
    await page.clock.runFor(4_500);
    await expect(verified).toBeVisible();
    // Adds up to 6.5 s with the step above, beyond the 6 s limit. At 4.5 s the banner still had to
    // be there, so the two checks bracket its lifetime.
    await page.clock.runFor(2_000);
    await expect(verified).toBeHidden();
    await expectCompletion(page, XIAOMI.title, {
      'Método de pago': 'Transferencia o Depósito',
      Monto: '$25.5',
      'Tasa de cambio': '36.52 Bs',
      'Monto en Bolivar': '$931.26 Bs',
      Estado: 'Procesado',
    });
    const [report] = await reports(sandbox);
    // A bolívar transfer to this bank reports the unrounded bolívar product as `monto`, where the
    // cash deposit to BNC reports dollars.
    expect(report).toMatchObject({
      path: '/client/credit/varification-transfer-BDV',
      bearer: false,
      fields: {
        monto: '931.2600000000001',
        numeroCredito: XIAOMI.registro,
        tipo: 'Transferencia',
        referencia: '5550001',
        fecha: '2026-02-07',
      },
    });
  });

  test('review with a receipt: the picture travels as the multipart file part', async ({ page, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Dólares');
    await toForm(page, 'Depósito Dólares en Efectivo', 'Binance');
    await expect(form(page)).toContainText('Nombre: Tivra Demo');
    await expect(form(page)).toContainText('ID: 000000000');

    const receipt = page.getByLabel('Archivo que respalde la transferencia');
    await page.getByLabel('Indentificador de la transferencia').fill('31415926');
    await pickDate(page, '2026-02-06');
    await send(page).click();
    // The number and the date are filled in, so the one remaining message is for the receipt. With
    // nothing attached yet, the delete button has to be disabled.
    await expect(form(page).getByText('Este campo es requerido')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Eliminar comprobante' })).toBeDisabled();

    // Cancelling the gallery leaves the field as it was.
    const cancelled = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Cargar comprobante' }).click();
    // Waiting for the chooser proves that the gallery was requested. It is left unanswered, so the
    // `cancel` event of the file input is sent by hand on the next line.
    await cancelled;
    await page.locator('input[type="file"]').dispatchEvent('cancel');
    await expect(receipt).toHaveValue('');

    // `latin1` writes each escape as one byte, making 20 bytes in all: 4 escapes plus 16
    // characters. UTF-8 would turn each of those four into two bytes.
    const picture = {
      name: 'recibo.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('\xff\xd8\xff\xe0 a receipt photo', 'latin1'),
    };
    await pickReceipt(page, page.getByRole('button', { name: 'Cargar comprobante' }), picture);
    await expect(receipt).toHaveValue('Cargada');

    // Deleting it blocks sending; a new pick replaces it.
    await page.getByRole('button', { name: 'Eliminar comprobante' }).click();
    await expect(receipt).toHaveValue('');
    // Deleting the receipt must make it required again, so this press adds one message and sends
    // nothing.
    await send(page).click();
    await expect(form(page).getByText('Este campo es requerido')).toHaveCount(1);
    expect(await reports(sandbox)).toHaveLength(0);
    // The field itself opens the gallery too.
    await pickReceipt(page, receipt, picture);
    await expect(receipt).toHaveValue('Cargada');
    await expectAccessible(page);
    await send(page).click();

    await expectCompletion(page, XIAOMI.title, {
      'Método de pago': 'Depósito Dólares en Efectivo',
      'Identificador de la transferencia': '31415926',
      Monto: '$25.5',
      'Tasa de cambio': '$36.52 Bs',
      'Monto en Bolivar': '$931.26 Bs',
      Estado: 'Procesado',
    });
    // Only the immediate verification has a word of its own to show.
    await expect(page.getByRole('status').filter({ hasText: 'verificad' })).toHaveCount(0);
    const [report] = await reports(sandbox);
    // Reviewed payments use field names of their own and carry the amount in dollars together with
    // the rate, '25.5' and '36.52', rather than a product. The file part is expected as image/png
    // even for this JPEG, so the type of the picked file is not what travels. Its size must equal
    // the buffer's 20 bytes, which shows that the picture arrives whole.
    expect(report).toMatchObject({
      path: '/client/credit/send-payment-for-review-64',
      bearer: false,
      status: 200,
      fields: {
        amount: '25.5',
        bank_receptor: 'binance',
        coin: 'dollar',
        credit_number: XIAOMI.registro,
        paymentType: '3',
        tasa: '36.52',
        transferId: '31415926',
        fecha: '2026-02-06',
      },
      file: {
        field: 'fileTransfer',
        filename: 'recibo.jpg',
        mimetype: 'image/png',
        size: picture.buffer.length,
      },
    });
    // The boundary is what lets a receiver split the body into parts, so a bare
    // multipart/form-data header would not be enough.
    expect(report!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    await backToPayments(page, sandbox);
  });

  test('a refused report keeps every field and shows the backend’s message', async ({ page, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, SAMSUNG, 'Bolívares');
    await toForm(page, 'Pagomóvil', 'Banco Nacional de Crédito');
    await pickDate(page, '2026-02-03');
    await page.getByLabel('Banco origen').selectOption({ label: 'Bangente' });
    const fields = {
      phone: page.getByLabel('Teléfono', { exact: true }),
      reference: page.getByLabel('Referencia'),
    };
    await fields.phone.fill('04161234567');
    await fields.reference.fill('112233');
    // Set only after the form is filled in, right before sending. It answers a single request: the
    // second press below succeeds without the fault being removed.
    await sandbox.faults([
      {
        path: '/client/credit/varification-payment-BNC',
        status: 400,
        body: '{"code":400,"message":"La referencia no coincide con ningún pago recibido"}',
      },
    ]);
    await send(page).click();

    await expect(page.getByRole('alert')).toContainText('La referencia no coincide con ningún pago recibido');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Pagar cuota', level: 1 })).toBeVisible();
    expect(await fieldsOf(fields)).toEqual(['04161234567', '112233']);
    // The select holds the bank's code, so 'Bangente' reads back as 0146, the same value the
    // report carries in `banco`.
    await expect(page.getByLabel('Banco origen')).toHaveValue('0146');
    await expect(page.getByLabel('Fecha de Pago', { exact: true }).first()).toHaveValue('3/2/2026');

    // Pressing again sends the same report, which now goes through.
    await send(page).click();
    await expect(page.getByRole('heading', { name: 'Detalles' })).toBeVisible();
    // Looks at the last report only, so the check holds whether or not the refused attempt was
    // recorded too.
    const sent = await reports(sandbox);
    expect(sent.at(-1)?.fields).toMatchObject({
      telefono: '584161234567',
      referencia: '112233',
      banco: '0146',
    });
  });

  test('a report answered 200 with a broken body: it may have arrived, nothing lost, nothing sent twice', async ({
    page,
    sandbox,
  }) => {
    await signInToPayments(page);
    await toMethodScreen(page, SAMSUNG, 'Bolívares');
    await toForm(page, 'Pagomóvil', 'Banco Nacional de Crédito');
    await page.getByLabel('Banco origen').selectOption({ label: 'Bangente' });
    const fields = {
      phone: page.getByLabel('Teléfono', { exact: true }),
      reference: page.getByLabel('Referencia'),
    };
    await fields.phone.fill('04161234567');
    await fields.reference.fill('778899');
    const path = '/client/credit/varification-payment-BNC';
    // The JSON is cut off in the middle of a string. The status says success but the body cannot
    // be parsed, so the app can claim neither that the payment was received nor that it was
    // refused.
    await sandbox.faults([{ path, status: 200, body: '{"message":"Pago verif' }]);
    await send(page).click();

    await expect(page.getByRole('alert')).toHaveText(
      'No se pudo confirmar si el pago fue recibido. Es posible que ya se haya registrado: revise "Pagos" antes de enviarlo de nuevo.',
    );
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Pagar cuota', level: 1 })).toBeVisible();
    // The form has to stay as it was, since the payer may still need to send it after looking at
    // the payments.
    expect(await fieldsOf(fields)).toEqual(['04161234567', '778899']);
    await expect(page.getByLabel('Banco origen')).toHaveValue('0146');

    // Going back reads the credits again, so "Pagos" shows whether it was recorded; nothing went
    // out a second time.
    const before = (await sandbox.requests('/api/app/client/credits')).length;
    // Going back one screen is enough to reload the credits. The poll asks for exactly one more
    // request, so a second reload seen by it would not match.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: 'Método de pago', level: 1 })).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('/api/app/client/credits')).length)
      .toBe(before + 1);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // Counts requests on the path rather than recorded reports, so the attempt that met the fault
    // is included and a silent retry would show up as a second one.
    expect(await sandbox.requests(path)).toHaveLength(1);
  });

  test('offline while sending: a banner, nothing lost, nothing sent', async ({ page, context, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Dólares');
    await toForm(page, 'Depósito Dólares en Efectivo', 'Zelle');
    await expect(form(page)).toContainText('pagos@tivra.example');
    await page.getByLabel('Indentificador de la transferencia').fill('271828');
    await pickDate(page, '2026-02-08');
    await pickReceipt(page, page.getByRole('button', { name: 'Cargar comprobante' }), {
      name: 'zelle.png',
      mimeType: 'image/png',
      buffer: Buffer.from('png bytes'),
    });

    // The network is cut only once the form is complete and the receipt attached, because the
    // earlier screens need the backend.
    await context.setOffline(true);
    await send(page).click();
    await expect(page.getByRole('alert')).toContainText('Error de conexión');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByLabel('Indentificador de la transferencia')).toHaveValue('271828');
    await expect(page.getByLabel('Fecha de Pago', { exact: true }).first()).toHaveValue('8/2/2026');
    await expect(page.getByLabel('Archivo que respalde la transferencia')).toHaveValue('Cargada');
    // Shows that the report failed before leaving the browser, which is why sending again
    // afterwards cannot duplicate it.
    expect(await reports(sandbox)).toHaveLength(0);

    await context.setOffline(false);
    await send(page).click();
    await expectCompletion(page, XIAOMI.title, { Estado: 'Procesado' });
    const [report] = await reports(sandbox);
    // The receipt picked before the connection dropped is the one sent by the second press: 'png
    // bytes' is 9 bytes long.
    expect(report).toMatchObject({
      fields: { bank_receptor: 'zelle', transferId: '271828', fecha: '2026-02-08' },
      file: { filename: 'zelle.png', mimetype: 'image/png', size: 9 },
    });
  });

  test('a reload while a report is on its way: the payments tab says it may have arrived', async ({
    page,
    sandbox,
  }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Dólares');
    await toForm(page, 'Depósito Dólares en Efectivo', 'Banco Nacional de Crédito');
    await page.getByLabel('Indentificador de la transferencia').fill('314159');
    await pickDate(page, '2026-02-10');
    const path = '/client/credit/varification-transfer-BNC';
    // Holds the answer back for 3 s, which leaves time to reload while the report is still
    // unanswered.
    await sandbox.faults([{ path, latencyMs: 3000 }]);
    await send(page).click();
    // The reload has to wait until the request has reached the backend. Reloading sooner could
    // cancel it on the way, and the report expected at the end would never be recorded.
    await expect.poll(async () => (await sandbox.requests(path)).length).toBe(1);
    await page.reload();

    // There is no second sign-in, so both the session and the note about the unanswered report
    // must survive the reload.
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Un pago que reportó quedó sin respuesta. Es posible que ya se haya registrado: revise sus cuotas antes de enviarlo de nuevo.',
    );
    // Told once: the next visit of the tab says nothing more.
    await page.getByRole('alert').click();
    await expect(page.getByText(/quedó sin respuesta/)).toHaveCount(0);
    // The baseline for the second visit. Waiting for exactly one more load, and then for the
    // overlay to go, gives the tab time to finish, so the missing message is not just one that has
    // yet to appear.
    const loads = (await sandbox.requests('/api/app/client/credits')).length;
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect.poll(async () => (await sandbox.requests('/api/app/client/credits')).length).toBe(loads + 1);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByText(/quedó sin respuesta/)).toHaveCount(0);
    // The report did reach the backend, once (and no later test sees it land).
    await expect.poll(async () => (await reports(sandbox)).length).toBe(1);
  });

  test('two quick presses on "Enviar" send one report', async ({ page, sandbox }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Dólares');
    await toForm(page, 'Depósito Dólares en Efectivo', 'Banco Nacional de Crédito');
    await page.getByLabel('Indentificador de la transferencia').fill('161803');
    await pickDate(page, '2026-02-09');
    // The slow answer keeps the first report in flight, so the second press cannot be saved by the
    // form having already closed.
    await sandbox.faults([{ path: '/client/credit/varification-transfer-BNC', latencyMs: 800 }]);
    // Both presses land before the screen can redraw.
    await send(page).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('heading', { name: 'Detalles' })).toBeVisible();
    expect(await reports(sandbox)).toHaveLength(1);
  });

  test('"Enviar" steps aside while the on-screen keyboard takes the bottom of the screen', async ({
    page,
  }) => {
    await signInToPayments(page);
    await toMethodScreen(page, XIAOMI, 'Dólares');
    await toForm(page, 'Depósito Dólares en Efectivo', 'Banco Nacional de Crédito');
    // The field is focused first, as it would be with a real keyboard open.
    await page.getByLabel('Indentificador de la transferencia').focus();
    // A keyboard shows in the browser as a much shorter visual viewport.
    await page.setViewportSize({ width: 360, height: 420 });
    await expect(send(page)).toBeHidden();
    // Restoring the height with the field still focused must bring the button back, so it is the
    // height and not the focus that decides.
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(send(page)).toBeVisible();
  });
});
