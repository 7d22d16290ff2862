/**
 * The home dashboard of the signed-in client. The figures come from the account's `dashboard`
 * member, so a credits module can keep them in step with the credits it serves.
 *
 * GET /api/dashboard/client ->
 *   {"clientCredit": "500", "clientCreditConsummed": 180, "creditsCount": 3, "cuotesCount": 18,
 *    "clientAmmountLatesCuotes": 45, "clientLatesCuotesCount": 1, "paymentsPending": 2,
 *    "clientId": 101, "noCreditLimit": false, "isMovistarClient": false}
 *
 * POST /__sandbox/clients/:email/dashboard (control, this machine only): sets any of
 * "clientCredit" (text), "clientCreditConsummed" (number) and the integer counters, under the keys
 * the dashboard is sent with; answers the dashboard as the client would now read it.
 */
import { controlBody, httpError, requireBearer, type SandboxModule } from '../http';
import type { DashboardFigures, SandboxAccount } from '../state';

export function dashboardJson(a: SandboxAccount): Record<string, unknown> {
  return {
    clientCredit: a.creditLimit,
    clientCreditConsummed: a.creditConsumed,
    creditsCount: a.dashboard.creditsCount,
    cuotesCount: a.dashboard.cuotesCount,
    clientAmmountLatesCuotes: a.dashboard.lateAmount,
    clientLatesCuotesCount: a.dashboard.lateCount,
    paymentsPending: a.dashboard.paymentsPending,
    clientId: a.clientId,
    noCreditLimit: a.noCreditLimit,
    isMovistarClient: a.isMovistarClient,
  };
}

/** Dashboard key -> the account's figure it sets. */
const COUNTERS: Record<string, keyof DashboardFigures> = {
  creditsCount: 'creditsCount',
  cuotesCount: 'cuotesCount',
  clientAmmountLatesCuotes: 'lateAmount',
  clientLatesCuotesCount: 'lateCount',
  paymentsPending: 'paymentsPending',
};

const homeRoutes: SandboxModule = async (app) => {
  const { state } = app.sandbox;

  app.get('/api/dashboard/client', async (request) => dashboardJson(await requireBearer(request)));

  app.post('/__sandbox/clients/:email/dashboard', async (request) => {
    const { email } = request.params as { email: string };
    const account = state.findByEmail(email);
    if (!account) throw httpError(404, `No existe el cliente ${email}`);
    const body = controlBody(request.body);
    // Everything is checked before anything changes, so a refused request leaves the client as it was.
    const { clientCredit, clientCreditConsummed } = body;
    if (clientCredit !== undefined && typeof clientCredit !== 'string') {
      throw httpError(400, '"clientCredit" debe ser texto');
    }
    if (
      clientCreditConsummed !== undefined &&
      (typeof clientCreditConsummed !== 'number' || !Number.isFinite(clientCreditConsummed))
    ) {
      throw httpError(400, '"clientCreditConsummed" debe ser un número');
    }
    for (const key of Object.keys(COUNTERS)) {
      const value = body[key];
      if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value) || value < 0)) {
        throw httpError(400, `"${key}" debe ser un entero no negativo`);
      }
    }
    if (clientCredit !== undefined) account.creditLimit = clientCredit;
    if (clientCreditConsummed !== undefined) account.creditConsumed = clientCreditConsummed;
    for (const [key, figure] of Object.entries(COUNTERS)) {
      if (body[key] !== undefined) account.dashboard[figure] = body[key] as number;
    }
    return dashboardJson(account);
  });
};

export default homeRoutes;
