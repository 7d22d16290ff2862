import { addDays, format } from 'date-fns';
import { DEMO, expect, expectAccessible, openPastOnboarding, type Sandbox, signIn, test } from './fixtures';

/** Sets the demo client's credit figures in the sandbox (a control route of its home module). */
async function setDashboard(sandbox: Sandbox, figures: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sandbox.url}/__sandbox/clients/${encodeURIComponent(DEMO.email)}/dashboard`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(figures),
  });
  expect(res.status).toBe(200);
}

/** The six due dates of a calculation made now: 15, 30, … 90 days ahead. */
const dueDates = () =>
  Array.from({ length: 6 }, (_, i) => format(addDays(new Date(), (i + 1) * 15), 'dd/MM/yyyy'));

test.describe('home and calculator', () => {
  test('the home shows the dashboard and the calculator shows the worked example', async ({
    page,
    sandbox,
  }) => {
    await setDashboard(sandbox, { clientCredit: '500', clientCreditConsummed: 0 });
    await openPastOnboarding(page);
    await signIn(page, DEMO);

    const credit = page.getByRole('region', { name: 'Crédito disponible' });
    await expect(credit).toContainText('$500');
    await expect(credit).toContainText('Límite');
    await expect(page.getByRole('tabpanel', { name: 'Inicio' })).toContainText('Cuotas atrasadas');
    expect((await sandbox.requests('/api/dashboard/client')).length).toBeGreaterThanOrEqual(1);
    await expectAccessible(page);
    const dashboardRequests = (await sandbox.requests('/api/dashboard/client')).length;

    await page.getByRole('button', { name: /^Calculadora/ }).click();
    await expect(page.getByRole('heading', { name: 'Calculadora' })).toBeVisible();
    await page.getByLabel('Costo').fill('800');
    await page.getByRole('button', { name: 'Calcular' }).click();

    const panel = page.getByRole('region', { name: 'Información financiera' });
    await expect(panel.getByRole('term')).toHaveText([
      'Adicional',
      'Inicial',
      'Abono extra',
      'Total de inicial',
      ...dueDates(),
    ]);
    await expect(panel.getByRole('definition')).toHaveText([
      '$300',
      '$200',
      '$0',
      '$500',
      ...Array(6).fill('$68'),
    ]);
    await expectAccessible(page);
    // Computed on the phone from the dashboard the home had loaded: nothing more was asked.
    expect(await sandbox.requests('/api/dashboard/client')).toHaveLength(dashboardRequests);

    await page.getByRole('button', { name: '¿Qué es el abono adicional?' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Aquí puedes agregar' })).toHaveText(
      'Aquí puedes agregar el monto adicional que deseas incluir al inicio de tu plan de pago.',
    );

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the form refuses what it cannot compute, and a second run keeps nothing of the first', async ({
    page,
    sandbox,
  }) => {
    await setDashboard(sandbox, { clientCredit: '500', clientCreditConsummed: 0 });
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('region', { name: 'Crédito disponible' })).toContainText('$500');
    await page.getByRole('button', { name: /^Calculadora/ }).click();

    const calcular = page.getByRole('button', { name: 'Calcular' });
    await calcular.click();
    await expect(page.getByText('Este campo es requerido')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Información financiera' })).toHaveCount(0);

    await page.getByLabel('Costo').fill('800');
    const extra = page.getByRole('textbox', { name: 'Abono adicional' });
    await extra.fill('301');
    await calcular.click();
    await expect(page.getByText('El abono extra no puede ser mayor que el monto a financiar.')).toBeVisible();
    await expect(extra).toHaveValue('301');

    await extra.fill('100');
    await calcular.click();
    const values = page.getByRole('region', { name: 'Información financiera' }).getByRole('definition');
    await expect(values).toHaveText(['$300', '$200', '$100', '$600', ...Array(6).fill('$45')]);

    await extra.fill('');
    await page.getByLabel('Costo').fill('400');
    await calcular.click();
    await expect(values).toHaveText(['$0', '$160', '$0', '$160', ...Array(6).fill('$54')]);
  });

  test('a calculator opened without the dashboard asks for it behind the overlay', async ({
    page,
    sandbox,
  }) => {
    await setDashboard(sandbox, { clientCredit: '500', clientCreditConsummed: 0 });
    await sandbox.faults([{ path: '/api/dashboard/client', status: 500 }]);
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('alert')).not.toBeEmpty();
    await expect(page.getByText('No pudimos cargar su información de crédito.')).toBeVisible();

    await sandbox.faults([{ path: '/api/dashboard/client', latencyMs: 1500 }]);
    await page.getByRole('button', { name: /^Calculadora/ }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    expect(await sandbox.requests('/api/dashboard/client')).toHaveLength(2);

    await page.getByLabel('Costo').fill('800');
    await page.getByRole('button', { name: 'Calcular' }).click();
    await expect(
      page.getByRole('region', { name: 'Información financiera' }).getByRole('definition').first(),
    ).toHaveText('$300');
  });
});
