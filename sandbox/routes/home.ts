/**
 * The home dashboard of the signed-in client. The figures come from the account's `dashboard`
 * member, so a credits module can keep them in step with the credits it serves.
 *
 * GET /api/dashboard/client ->
 *   {"clientCredit": "500", "clientCreditConsummed": 180, "creditsCount": 3, "cuotesCount": 18,
 *    "clientAmmountLatesCuotes": 45, "clientLatesCuotesCount": 1, "paymentsPending": 2,
 *    "clientId": 101, "noCreditLimit": false, "isMovistarClient": false}
 */
import { requireBearer, type SandboxModule } from '../http';
import type { SandboxAccount } from '../state';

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

const homeRoutes: SandboxModule = async (app) => {
  app.get('/api/dashboard/client', async (request) => dashboardJson(await requireBearer(request)));
};

export default homeRoutes;
