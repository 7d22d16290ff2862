/**
 * Points and vouchers ("canje"), and the article pictures the vouchers point at.
 *
 * - GET /api/app/client/vouchers?status=Pendiente|Entregado|Cancelado (bearer): a bare JSON array of
 *   the signed-in client's vouchers of that status, ids written as decimals (7.0) as the service
 *   does; a missing or unknown status: 400.
 * - GET /api/client/all/points (bearer): the points summary object.
 * - GET /__sandbox/static/vouchers/:name: the article pictures (SVG), sent without the validation
 *   header because an <img> cannot add one.
 *
 * The demo client (demo@tivra.app) has pending and received vouchers and none cancelled, so every
 * screen state (list, detail, empty grid) can be shown; every other client has none.
 */
import type { FastifyRequest } from 'fastify';
import { httpError, requireBearer, type SandboxModule } from '../http';
import type { SandboxAccount } from '../state';

export const VOUCHER_STATUSES = ['Pendiente', 'Entregado', 'Cancelado'] as const;
export type VoucherStatusCode = (typeof VOUCHER_STATUSES)[number];

export const PICTURE_PREFIX = '/__sandbox/static/vouchers';

interface Article {
  name: string;
  /** Background and accent colour of its picture. */
  colors: [string, string];
  /** The article drawn in shapes (no text: the phone may lack the font), in the accent colour. */
  drawing: (accent: string) => string;
}

const ARTICLES: Record<string, Article> = {
  audifonos: {
    name: 'Audífonos inalámbricos',
    colors: ['#eef4ff', '#6165d7'],
    drawing: (c) =>
      `<path d="M62 146v-26a58 58 0 0 1 116 0v26" fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round"/>` +
      `<rect x="46" y="128" width="34" height="60" rx="14" fill="${c}"/><rect x="160" y="128" width="34" height="60" rx="14" fill="${c}"/>`,
  },
  cargador: {
    name: 'Cargador rápido 20W',
    colors: ['#fff6dc', '#e0a800'],
    drawing: (c) =>
      `<rect x="98" y="52" width="12" height="40" rx="4" fill="${c}"/><rect x="130" y="52" width="12" height="40" rx="4" fill="${c}"/>` +
      `<rect x="76" y="88" width="88" height="84" rx="16" fill="${c}"/>` +
      `<path d="M120 172v22q0 16 20 16h34" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round"/>`,
  },
  forro: {
    name: 'Forro protector',
    colors: ['#fdeceb', '#e95450'],
    drawing: (c) =>
      `<rect x="76" y="36" width="88" height="168" rx="20" fill="none" stroke="${c}" stroke-width="12"/>` +
      `<circle cx="140" cy="64" r="10" fill="${c}"/>`,
  },
  reloj: {
    name: 'Reloj inteligente',
    colors: ['#e9f7ef', '#1f8a4c'],
    drawing: (c) =>
      `<rect x="94" y="32" width="52" height="176" rx="16" fill="${c}" opacity="0.45"/>` +
      `<circle cx="120" cy="120" r="50" fill="#ffffff" stroke="${c}" stroke-width="12"/>` +
      `<path d="M120 120V94M120 120h20" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`,
  },
};

export interface SandboxVoucher {
  id: number;
  article: keyof typeof ARTICLES;
  branchOfficeName: string;
  costPoints: string;
  discount?: { code: string; percentage: string; points: string };
  totalPoints: string;
  confirmCode: string;
  status: VoucherStatusCode;
}

export interface SandboxPoints {
  totalPoints: number;
  totalPointsReferrals: number;
  totalPointsOtherConcepts: number;
  referralCode: string;
}

interface CanjeData {
  vouchers: Map<number, SandboxVoucher[]>;
  points: Map<number, SandboxPoints>;
}

const DEMO_CLIENT_ID = 101;

function seedCanje(): CanjeData {
  return {
    vouchers: new Map([
      [
        DEMO_CLIENT_ID,
        [
          {
            id: 7,
            article: 'audifonos',
            branchOfficeName: 'Sambil Caracas',
            costPoints: '1500',
            discount: { code: 'PUNTOS10', percentage: '10', points: '150' },
            totalPoints: '1350',
            confirmCode: 'TV-7Q2K',
            status: 'Pendiente',
          },
          {
            id: 8,
            article: 'cargador',
            branchOfficeName: 'Centro Lido',
            costPoints: '600',
            totalPoints: '600',
            confirmCode: 'TV-8M4D',
            status: 'Pendiente',
          },
          {
            id: 5,
            article: 'forro',
            branchOfficeName: 'Sambil Caracas',
            costPoints: '300',
            totalPoints: '300',
            confirmCode: 'TV-5H9P',
            status: 'Entregado',
          },
          {
            id: 3,
            article: 'reloj',
            branchOfficeName: 'Metrocenter Valencia',
            costPoints: '2400',
            discount: { code: 'ANIVERSARIO', percentage: '25', points: '600' },
            totalPoints: '1800',
            confirmCode: 'TV-3C1X',
            status: 'Entregado',
          },
        ],
      ],
    ]),
    points: new Map([
      [
        DEMO_CLIENT_ID,
        {
          totalPoints: 2350,
          totalPointsReferrals: 500,
          totalPointsOtherConcepts: 1850,
          referralCode: 'MARIA101',
        },
      ],
    ]),
  };
}

/** The sandbox's own address as the caller reached it, so picture URLs work from any port. */
function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function voucherJson(
  v: SandboxVoucher,
  client: SandboxAccount,
  origin: string,
): Record<string, unknown> {
  return {
    id: v.id,
    articleName: ARTICLES[v.article].name,
    photo: `${origin}${PICTURE_PREFIX}/${v.article}.svg`,
    branchOfficeName: v.branchOfficeName,
    clientFirstName: client.firstName,
    email: client.email,
    clientLastName: client.lastName,
    costPoints: v.costPoints,
    ...(v.discount
      ? {
          discountCodeCode: v.discount.code,
          discountPercentage: v.discount.percentage,
          discountPoints: v.discount.points,
        }
      : {}),
    totalPoints: v.totalPoints,
    confirmCode: v.confirmCode,
    status: v.status,
  };
}

/** JSON text of the list with each integer id written as a decimal ("id":7.0), as the service sends it. */
export function voucherListText(items: Record<string, unknown>[]): string {
  return `[${items.map((item) => JSON.stringify(item).replace(/^\{"id":(-?\d+),/, '{"id":$1.0,')).join(',')}]`;
}

/** A 4:3 picture with the drawing well inside, so both the card's fit and the dialog's crop show it. */
function pictureSvg(article: Article): string {
  const [back, accent] = article.colors;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">',
    `<rect width="320" height="240" fill="${back}"/>`,
    `<circle cx="160" cy="120" r="84" fill="${accent}" opacity="0.12"/>`,
    `<g transform="translate(76 36) scale(0.7)">${article.drawing(accent)}</g>`,
    '</svg>',
  ].join('');
}

const canjeRoutes: SandboxModule = async (app) => {
  const data = app.sandbox.state.slice('canje', seedCanje);

  app.get('/api/app/client/vouchers', async (request, reply) => {
    const client = await requireBearer(request);
    const { status } = request.query as { status?: unknown };
    if (typeof status !== 'string' || !(VOUCHER_STATUSES as readonly string[]).includes(status)) {
      throw httpError(400, 'El estado del voucher no es válido');
    }
    const origin = ownOrigin(request);
    const items = (data().vouchers.get(client.clientId) ?? [])
      .filter((v) => v.status === status)
      .map((v) => voucherJson(v, client, origin));
    return reply.type('application/json; charset=utf-8').send(voucherListText(items));
  });

  app.get('/api/client/all/points', async (request) => {
    const client = await requireBearer(request);
    const points = data().points.get(client.clientId);
    if (!points) return { totalPoints: 0, totalPointsReferrals: 0, totalPointsOtherConcepts: 0 };
    return {
      totalPoints: points.totalPoints,
      totalPointsReferrals: points.totalPointsReferrals,
      totalPointsOtherConcepts: points.totalPointsOtherConcepts,
      referral_code: points.referralCode,
    };
  });

  app.get(`${PICTURE_PREFIX}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = /^([a-z]+)\.svg$/.exec(name);
    const article = match && Object.hasOwn(ARTICLES, match[1]) ? ARTICLES[match[1]] : undefined;
    if (!article) throw httpError(404, 'No existe la imagen');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(pictureSvg(article));
  });
};

export default canjeRoutes;
