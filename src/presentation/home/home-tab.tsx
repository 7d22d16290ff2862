import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { AuthState } from '../../application/auth/auth-state';
import { currentTab, HOME_TAB } from '../../application/current-tab';
import { GetDashboard } from '../../application/home/home-event';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { DashboardClientResponseEntity } from '../../domain/home/dashboard-client-response-entity';
import { Spinner } from '../../theme/spinner';
import { afterNextPaint } from '../../theme/when-idle';
import { formatAmount, toDouble } from '../../utils/format';
import { useBlocState } from '../shell/bloc-provider';
import { useAuthBloc, useHomeBloc } from '../shell/blocs';
import { useIsCurrentPage, useNavigator } from '../shell/navigator';
import { useRequest } from '../shell/use-request';
import styles from './home-tab.module.css';
import { IconAlert, IconCalculator, IconCheckRound, IconChevronRight, IconTicket } from './line-icon';

/** What the credit card shows: the limit, what is used of it and what is left. */
export function creditSummary(d: DashboardClientResponseEntity) {
  const limit = Math.max(0, toDouble(d.clientCredit));
  const used = Number.isFinite(d.clientCreditConsummed) ? Math.max(0, d.clientCreditConsummed) : 0;
  return {
    limit,
    used,
    available: Math.max(0, limit - used),
    usedShare: limit > 0 ? Math.min(1, used / limit) : used > 0 ? 1 : 0,
  };
}

const fadesIn = () =>
  typeof matchMedia === 'function' && !matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * False until the frame after the one the tab is mounted in. The tab's panel fades in from fully
 * transparent, so in that frame nothing of the contents can be seen: drawing them a frame later
 * takes their cost off the main page's first frame and changes no pixel. Without the fade
 * (reduced motion) they are drawn at once.
 */
function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(() => !fadesIn());
  useLayoutEffect(() => {
    if (!drawn) return afterNextPaint(() => setDrawn(true));
  }, []);
  return drawn;
}

/** The home tab: the client's credit dashboard and the ways into the calculator and the vouchers. */
export function HomeTab() {
  const home = useHomeBloc();
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const state = useBlocState(home);
  const name = useBlocState(auth, (s: AuthState) => s.clientCreditsListResponseEntity.firstName);
  const drawn = useDrawnAfterFirstFrame();

  // The card shows its own spinner. A failure is told only while the home is what the person looks
  // at: the calculator reports its own.
  useRequest(home, {
    status: (s) => s.dashboardStatus,
    busy: false,
    failureText: (s) => (currentTab.value === HOME_TAB ? s.errorMessage.message : null),
  });

  // Asked for when the tab opens and each time the person comes back to it, so the figures follow
  // payments made meanwhile.
  // Not once the main page has been left: a sign-out turns the tab back to the home on its way out.
  const isCurrent = useIsCurrentPage();
  useEffect(() => {
    void home.add(new GetDashboard());
    return currentTab.subscribe((index) => {
      if (index === HOME_TAB && isCurrent()) void home.add(new GetDashboard());
    });
  }, [home, isCurrent]);

  const dashboard = state.dashboardClientResponseEntity;
  const loaded = dashboard !== DashboardClientResponseEntity.empty;
  const failed = state.dashboardStatus === SubmissionStatus.failure && !loaded;

  if (!drawn) return <div class={styles.page} />;
  return (
    <div class={styles.page}>
      <header class={styles.header}>
        <h1 class={styles.hello}>{name ? `Hola, ${name}` : 'Hola'}</h1>
        <p class={styles.lead}>Este es el resumen de tu crédito.</p>
      </header>

      <section class={styles.credit} aria-labelledby="home-credit-title" aria-busy={state.refreshing}>
        <h2 id="home-credit-title" class={styles.creditTitle}>
          Crédito disponible
        </h2>
        {loaded ? (
          <CreditFigures dashboard={dashboard} />
        ) : failed ? (
          <div class={styles.creditEmpty}>
            <p>No pudimos cargar su información de crédito.</p>
            <button type="button" class={styles.retry} onClick={() => void home.add(new GetDashboard())}>
              Reintentar
            </button>
          </div>
        ) : (
          <div class={styles.creditEmpty}>
            <Spinner size={28} stroke={3} />
            <p>Cargando...</p>
          </div>
        )}
      </section>

      {loaded && <Counters dashboard={dashboard} />}

      <section class={styles.actions} aria-labelledby="home-actions-title">
        <h2 id="home-actions-title" class={styles.sectionTitle}>
          ¿Qué quieres hacer?
        </h2>
        <button type="button" class={styles.entry} onClick={() => void navigator.pushNamed('calc_page')}>
          <span class={styles.entryIcon}>
            <IconCalculator />
          </span>
          <span class={styles.entryText}>
            <span class={styles.entryTitle}>Calculadora</span>
            <span class={styles.entrySub}>Simula tu compra y tus cuotas</span>
          </span>
          <IconChevronRight class={styles.entryArrow} />
        </button>
        <button type="button" class={styles.entry} onClick={() => void navigator.pushNamed('vouchers')}>
          <span class={styles.entryIcon}>
            <IconTicket />
          </span>
          <span class={styles.entryText}>
            <span class={styles.entryTitle}>Mis Vouchers</span>
            <span class={styles.entrySub}>Tus canjes de puntos</span>
          </span>
          <IconChevronRight class={styles.entryArrow} />
        </button>
      </section>
    </div>
  );
}

function CreditFigures({ dashboard }: { dashboard: DashboardClientResponseEntity }) {
  if (dashboard.noCreditLimit === true) {
    return (
      <>
        <p class={styles.available}>Sin límite</p>
        <p class={styles.creditNote}>
          Tu crédito no tiene un límite fijo. Usado: {formatAmount(dashboard.clientCreditConsummed)}
        </p>
      </>
    );
  }
  const { limit, used, available, usedShare } = creditSummary(dashboard);
  return (
    <>
      <p class={styles.available}>{formatAmount(available)}</p>
      {/* The figures below say the same in words. */}
      <div class={styles.meter} aria-hidden="true">
        <span class={styles.meterFill} style={{ width: `${usedShare * 100}%` }} />
      </div>
      <dl class={styles.creditRow}>
        <div>
          <dt>Usado</dt>
          <dd>{formatAmount(used)}</dd>
        </div>
        <div class={styles.end}>
          <dt>Límite</dt>
          <dd>{formatAmount(limit)}</dd>
        </div>
      </dl>
    </>
  );
}

function Counters({ dashboard }: { dashboard: DashboardClientResponseEntity }) {
  const late = dashboard.clientLatesCuotesCount;
  return (
    <>
      <dl class={styles.counters}>
        <div class={styles.counter}>
          <dt>Créditos</dt>
          <dd>{dashboard.creditsCount}</dd>
        </div>
        <div class={styles.counter}>
          <dt>Cuotas</dt>
          <dd>{dashboard.cuotesCount}</dd>
        </div>
        <div class={styles.counter}>
          <dt>Pagos pendientes</dt>
          <dd>{dashboard.paymentsPending}</dd>
        </div>
      </dl>
      {late > 0 ? (
        <div class={`${styles.status} ${styles.statusLate}`}>
          <IconAlert class={styles.statusIcon} />
          <dl class={styles.statusFigures}>
            <div>
              <dt>Cuotas atrasadas</dt>
              <dd>{late}</dd>
            </div>
            <div class={styles.end}>
              <dt>Monto atrasado</dt>
              <dd>{formatAmount(dashboard.clientAmmountLatesCuotes)}</dd>
            </div>
          </dl>
        </div>
      ) : (
        <div class={`${styles.status} ${styles.statusOk}`}>
          <IconCheckRound class={styles.statusIcon} />
          <p>No tienes cuotas atrasadas.</p>
        </div>
      )}
    </>
  );
}
