/**
 * Simulated identity verification (document and selfie check).
 *
 * Reply shapes, chosen so the app's handlers find what they read:
 *
 * GET /api/jumio/account/by_client_id/:clientId
 *   no account yet:  {"response": []}
 *   account exists:  {"response": {"accountId": "<uuid>", "clientId": 101, "clientUuid": "…", "createdAt": "…"}}
 *
 * POST /api/jumio/account {"clientUuid"}            (creates the account and a verification)
 * PUT  /api/jumio/account/:accountId {"clientUuid"} (a new verification on the existing account)
 *   {"response": {"data": {
 *      "account": {"id": "<accountId>"},
 *      "workflowExecution": {"id": "<workflowExecutionId>", "status": "INITIATED"},
 *      "sdk": {"token": "<signed token>"},
 *      "timestamp": "…"}}}
 *   The SDK token is an HS256 JWT whose payload carries "accountId", "workflowExecutionId" and
 *   "clientUuid", so a stand-in for the SDK can decode it (no signature check) and hand back the
 *   two identifiers the real SDK would return.
 *
 * POST /api/jumio/retrieval {"accountId", "workflowExecutionId"}
 *   {"response": {"data": {"accountId", "workflowExecutionId",
 *      "completeProcess": boolean, "status": boolean, "decision": "PROCESSING" | "PASSED" | "REJECTED"}}}
 *   The first 2 retrievals of a verification answer "completeProcess": false; from the 3rd on the
 *   verdict configured for the client: pass gives "status": true (and the client's biometric flag
 *   becomes true), reject gives "status": false.
 *
 * POST /api/jumio/sdk/capture {"accountId", "workflowExecutionId"}   (what the stand-in SDK sends)
 *   Authorization: Bearer <the SDK token of that verification>. Records that the document and the
 *   face were captured: {"response": {"data": {"workflowExecutionId", "status": "PROCESSING"}}}.
 *   A token that was not issued for that verification is 401. Retrieval does not wait for it, so a
 *   client that never runs the stand-in still gets its verdict.
 *
 * Errors are {"code", "message"}: missing "clientUuid" or ids 400, another client's records 403,
 * unknown account or verification 404, a second account for one client 400.
 */
import { randomUUID } from 'node:crypto';
import {
  bearerToken,
  httpError,
  idParam,
  jsonBody,
  requireBearer,
  requireOwn,
  type SandboxModule,
  text,
} from '../http';
import type { IdentityAccount, SandboxAccount } from '../state';

const INCOMPLETE_RETRIEVALS = 2;
const SDK_TOKEN_TTL_SECONDS = 3600;

const jumioRoutes: SandboxModule = async (app) => {
  const { state, tokens, now } = app.sandbox;
  // The SDK token issued for each verification (a Map, so the state dump never shows one), and the
  // verifications whose capture came in.
  const sdk = state.slice('identitySdk', () => ({
    tokens: new Map<string, string>(),
    captured: [] as string[],
  }));

  function accountJson(a: IdentityAccount): Record<string, unknown> {
    return { accountId: a.accountId, clientId: a.clientId, clientUuid: a.clientUuid, createdAt: a.createdAt };
  }

  function checkUuid(account: SandboxAccount, body: Record<string, unknown>): void {
    const uuid = text(body, 'clientUuid');
    if (!uuid) throw httpError(400, 'El campo clientUuid es requerido');
    requireOwn(uuid === account.uuid);
  }

  /** The two identifiers a capture or retrieval names, and the verification they point at. */
  function workflowOf(body: Record<string, unknown>) {
    const accountId = text(body, 'accountId');
    const workflowExecutionId = text(body, 'workflowExecutionId');
    if (!accountId || !workflowExecutionId)
      throw httpError(400, 'Debe indicar accountId y workflowExecutionId');
    const workflow = state.identityWorkflows.find(
      (w) => w.workflowExecutionId === workflowExecutionId && w.accountId === accountId,
    );
    return { accountId, workflowExecutionId, workflow };
  }

  async function startWorkflow(identity: IdentityAccount) {
    const workflowExecutionId = randomUUID();
    const createdAt = new Date(now()).toISOString();
    state.identityWorkflows.push({
      workflowExecutionId,
      accountId: identity.accountId,
      clientId: identity.clientId,
      retrievals: 0,
      createdAt,
    });
    const token = await tokens.signSdkToken(
      { accountId: identity.accountId, workflowExecutionId, clientUuid: identity.clientUuid },
      SDK_TOKEN_TTL_SECONDS,
    );
    sdk().tokens.set(workflowExecutionId, token);
    return {
      response: {
        data: {
          account: { id: identity.accountId },
          workflowExecution: { id: workflowExecutionId, status: 'INITIATED' },
          sdk: { token },
          timestamp: createdAt,
        },
      },
    };
  }

  app.get('/api/jumio/account/by_client_id/:clientId', async (request) => {
    const account = await requireBearer(request);
    const { clientId } = request.params as { clientId: string };
    requireOwn(idParam(clientId, 'Identificador de cliente no válido') === account.clientId);
    const identity = state.identityAccounts.find((i) => i.clientId === account.clientId);
    return { response: identity ? accountJson(identity) : [] };
  });

  app.post('/api/jumio/account', async (request) => {
    const account = await requireBearer(request);
    checkUuid(account, jsonBody(request));
    if (state.identityAccounts.some((i) => i.clientId === account.clientId)) {
      throw httpError(400, 'El cliente ya tiene una cuenta de verificación');
    }
    const identity: IdentityAccount = {
      accountId: randomUUID(),
      clientId: account.clientId,
      clientUuid: account.uuid,
      createdAt: new Date(now()).toISOString(),
    };
    state.identityAccounts.push(identity);
    return startWorkflow(identity);
  });

  app.put('/api/jumio/account/:accountId', async (request) => {
    const account = await requireBearer(request);
    const { accountId } = request.params as { accountId: string };
    checkUuid(account, jsonBody(request));
    const identity = state.identityAccounts.find((i) => i.accountId === accountId);
    if (!identity) throw httpError(404, 'No se encontró la cuenta de verificación');
    requireOwn(identity.clientId === account.clientId);
    return startWorkflow(identity);
  });

  app.post('/api/jumio/sdk/capture', async (request) => {
    const token = bearerToken(request);
    const { workflowExecutionId, workflow } = workflowOf(jsonBody(request));
    if (!token || !workflow || sdk().tokens.get(workflowExecutionId) !== token) {
      throw httpError(401, 'El token de verificación no es válido');
    }
    if (!sdk().captured.includes(workflowExecutionId)) sdk().captured.push(workflowExecutionId);
    return { response: { data: { workflowExecutionId, status: 'PROCESSING' } } };
  });

  app.post('/api/jumio/retrieval', async (request) => {
    const account = await requireBearer(request);
    const { accountId, workflowExecutionId, workflow } = workflowOf(jsonBody(request));
    if (!workflow) throw httpError(404, 'No se encontró la verificación solicitada');
    requireOwn(workflow.clientId === account.clientId);
    workflow.retrievals += 1;
    // The verdict is read when the process completes (a test may change it until then) and kept.
    if (!workflow.decision && workflow.retrievals > INCOMPLETE_RETRIEVALS) {
      workflow.decision = account.identityVerdict === 'pass' ? 'PASSED' : 'REJECTED';
      if (workflow.decision === 'PASSED') account.flags.identity = true;
    }
    return {
      response: {
        data: {
          accountId,
          workflowExecutionId,
          completeProcess: workflow.decision !== undefined,
          status: workflow.decision === 'PASSED',
          decision: workflow.decision ?? 'PROCESSING',
        },
      },
    };
  });
};

export default jumioRoutes;
