import { Component, type ComponentChildren, createContext, type VNode } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { currentTab, PAYMENTS_TAB } from '../../application/current-tab';
import { GetCredits } from '../../application/payment/payment-event';
import type { PaymentState } from '../../application/payment/payment-state';
import { REPORT_INTERRUPTED } from '../../application/payment/report-texts';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { CreditsEntityResponse } from '../../domain/payment/credits';
import { PaymentType } from '../../domain/payment/payment-type';
import { useRenderedWhileHidden } from '../../theme/rendered-while-hidden';
import { showErrorSnackBar } from '../../theme/snack-bar';
import { Spinner } from '../../theme/spinner';
import { TivraButton } from '../../theme/tivra-button';
import { TivraColor } from '../../theme/tivra-color';
import { useSwipe } from '../../theme/use-swipe';
import { afterNextPaint, whenIdle } from '../../theme/when-idle';
import { useBlocState } from '../shell/bloc-provider';
import { usePaymentBloc } from '../shell/blocs';
import { FailedLoad } from '../shell/failed-load';
import { useIsCurrentPage, useNavigator } from '../shell/navigator';
import { useRequest } from '../shell/use-request';
import { creditSubtitle, creditTitle } from './credit-texts';
import { openPaymentDetails, usePaymentDetailsAhead } from './details/payment-details-page';
import styles from './payments-tab.module.css';
import { PaymentThirdPage } from './third/payment-third-page';
import {
  IconTabCompleted,
  IconTabInProgress,
  IconTabLate,
  IconThirdPayments,
  type PaymentIcon,
} from './widgets/payment-icons';
import { PaymentListTile, useTileIcons } from './widgets/payment-list-tile';
import { useProgressiveCount } from './widgets/use-progressive-count';

type CreditList = 'pending' | 'latest' | 'complete';

interface SubTab {
  readonly text: string;
  readonly icon: PaymentIcon;
  /** The icon's colour while this tab is selected. */
  readonly selectedIconColor: string;
  readonly page: () => VNode;
}

const SUB_TABS: readonly SubTab[] = [
  {
    text: 'En curso',
    icon: IconTabInProgress,
    selectedIconColor: TivraColor.backColor,
    page: () => <PendingPage />,
  },
  {
    text: 'Atrasados',
    icon: IconTabLate,
    selectedIconColor: TivraColor.tabColor,
    page: () => <LatesPage />,
  },
  {
    text: 'Completados',
    icon: IconTabCompleted,
    selectedIconColor: TivraColor.blackColor,
    page: () => <CompletedsPage />,
  },
];

const LATE_TAB = 1;

/** Whether a sub-tab's list is the one on screen: a list kept ready behind another does not grow. */
const SubTabShown = createContext(true);

/**
 * The payments tab: the client's credits under "En curso", "Atrasados" and "Completados". Each
 * sub-page stays mounted once drawn, so its scroll position survives a move between sub-tabs.
 */
export function PaymentsTab() {
  const payment = usePaymentBloc();
  const navigator = useNavigator();
  const isCurrentPage = useIsCurrentPage();
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Whether the main page shows this tab, followed once a switch is painted: what hangs on it is
  // idle work, and the tap that switches re-renders no more than it must.
  const [tabShown, setTabShown] = useState(currentTab.value === PAYMENTS_TAB);
  usePaymentDetailsAhead(tabShown);

  const select = (index: number) => {
    setSelected(index);
    setOpened((o) => (o[index] ? o : o.map((v, i) => v || i === index)));
  };

  // The other two lists get their first screenful once the tab is idle: a switch then only shows one.
  useEffect(() => whenIdle(() => setOpened([true, true, true]), 2000), []);

  useEffect(() => {
    // Made ready while another tab shows, it takes the credits the main page asked for; it asks
    // afresh whenever it is opened.
    if (currentTab.value === PAYMENTS_TAB) void payment.add(new GetCredits());
    // A tap on "Pagos" between the first render and this subscription would otherwise go unseen.
    setTabShown(currentTab.value === PAYMENTS_TAB);
    // The main page keeps this tab mounted; coming back to it starts afresh, as a new tab would.
    return currentTab.subscribe((index) => {
      if (index === PAYMENTS_TAB) select(0);
      afterNextPaint(() => {
        setTabShown(currentTab.value === PAYMENTS_TAB);
        // Asked for once the tab is painted: the tap that opens it only shows the rows it has.
        if (index === PAYMENTS_TAB) void payment.add(new GetCredits());
      });
    });
  }, [payment]);

  // The lists show their own spinner; a failure is told only while the tab is in view. The app
  // was closed while a report was on its way: that is told over the fresh credits.
  useRequest(payment, {
    status: (s) => s.getCreditsStatus,
    busy: false,
    failureText: (s) => (currentTab.value === PAYMENTS_TAB ? s.errorMessage.message : null),
    onSuccess: (s) => {
      if (s.interruptedReport) showErrorSnackBar(REPORT_INTERRUPTED);
    },
  });

  // Built once: switching sub-tabs re-renders the bar, never the lists.
  const pages = useMemo(() => SUB_TABS.map((tab) => tab.page()), []);

  const onTabKey = (event: KeyboardEvent, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    let next = index + step;
    if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = SUB_TABS.length - 1;
    else if (step === 0) return;
    event.preventDefault();
    next = (next + SUB_TABS.length) % SUB_TABS.length;
    select(next);
    tabRefs.current[next]?.focus();
  };

  // The three lists lie side by side: a swipe moves to the neighbour, none past either end.
  const swipe = useSwipe((step) => select(Math.max(0, Math.min(SUB_TABS.length - 1, selected + step))));

  const accent = selected === LATE_TAB ? TivraColor.tabColor : TivraColor.blackColor;
  const icons = useTileIcons();

  return (
    <div class={styles.tab}>
      <header class={styles.header}>
        <h1 class={styles.title}>Pagos</h1>
      </header>
      {/* The accent lives on the bar: set on the whole tab, it would restyle every row. */}
      <div
        class={styles.tabBar}
        role="tablist"
        aria-label="Estado de los créditos"
        style={{ '--payments-accent': accent }}
      >
        {SUB_TABS.map((tab, index) => {
          const active = index === selected;
          const Icon = tab.icon;
          return (
            <button
              key={tab.text}
              ref={(el) => {
                tabRefs.current[index] = el;
              }}
              type="button"
              role="tab"
              id={`payments-subtab-${index}`}
              aria-selected={active}
              aria-controls={`payments-subpanel-${index}`}
              tabIndex={active ? 0 : -1}
              class={active ? `${styles.subTab} ${styles.subTabActive}` : styles.subTab}
              onClick={() => select(index)}
              onKeyDown={(e) => onTabKey(e, index)}
            >
              <Icon color={active ? tab.selectedIconColor : TivraColor.unselectTabColor} />
              <span>{tab.text}</span>
            </button>
          );
        })}
      </div>
      <div class={styles.pages} {...swipe}>
        {SUB_TABS.map((tab, index) => (
          <SubPage key={tab.text} index={index} shown={index === selected} icons={icons}>
            {opened[index] ? pages[index] : null}
          </SubPage>
        ))}
      </div>
      {selected === 0 && (
        <div class={styles.floating}>
          <TivraButton
            fullWidth={false}
            class={styles.thirdButton}
            onClick={() =>
              isCurrentPage() && void navigator.push(() => <PaymentThirdPage />, { name: 'PaymentThirdPage' })
            }
          >
            <IconThirdPayments size={22} />
            Pagos a terceros
          </TivraButton>
        </div>
      )}
    </div>
  );
}

/** One sub-tab's list; one not on screen keeps its rendering up to date while idle, so showing it only paints. */
function SubPage({
  index,
  shown,
  icons,
  children,
}: {
  index: number;
  shown: boolean;
  icons: ReturnType<typeof useTileIcons>;
  children: ComponentChildren;
}) {
  const [page, setPage] = useState<HTMLElement | null>(null);
  useRenderedWhileHidden(shown ? null : page);
  return (
    <div
      ref={setPage}
      id={`payments-subpanel-${index}`}
      role="tabpanel"
      aria-labelledby={`payments-subtab-${index}`}
      class={[styles.page, index === 0 && styles.withButton, !shown && styles.away].filter(Boolean).join(' ')}
      aria-hidden={shown ? undefined : 'true'}
      style={icons}
    >
      <SubTabShown.Provider value={shown}>{children}</SubTabShown.Provider>
    </div>
  );
}

// A phone screen holds about ten rows; the rest follow in chunks small enough for a slow CPU.
const FIRST_ROWS = 12;
const MORE_ROWS = 300;
// As a list shows, the browser draws the skipped rows up to about a screen and a half below it, a
// frame later: a long frame right after the tap. Rows that near are drawn with the list instead.
const NEAR_ROWS = 40;
// The rows below go in blocks, each skipped as a whole until near the screen: a few skipped boxes
// rather than one per row keep each frame's visibility checks, and a tap's hit tests, short.
const BLOCK_ROWS = 20;
// A row's height: the tile's least height and the line above it.
const ROW_HEIGHT = 57;

/**
 * Whether the main page shows this tab (it is kept ready, hidden, while another one shows). A
 * switch re-renders the caller only while `matters()` holds: the tap that shows the tab then
 * renders nothing but what it has to.
 */
function usePaymentsTabShown(matters: () => boolean): boolean {
  const [, rerender] = useState(0);
  const latest = useRef(matters);
  latest.current = matters;
  useEffect(() => currentTab.subscribe(() => latest.current() && rerender((n) => n + 1)), []);
  return currentTab.value === PAYMENTS_TAB;
}

const hasCredits = (s: PaymentState) => s.pending.length > 0 || s.latest.length > 0 || s.complete.length > 0;

interface CreditListPageProps {
  list: CreditList;
  type: PaymentType;
  subtitle: (credit: CreditsEntityResponse) => string;
}

function CreditListPage({ list, type, subtitle }: CreditListPageProps) {
  const payment = usePaymentBloc();
  const navigator = useNavigator();
  const isCurrentPage = useIsCurrentPage();
  const credits = useBlocState(payment, (s: PaymentState) => s[list]);
  // Only a list on screen that still grows follows the main page's tab.
  const growing = useRef(true);
  const tabShown = usePaymentsTabShown(() => growing.current);
  const onScreen = useContext(SubTabShown);
  // The list a tap on "Pagos" shows is completed while the tab is kept ready, in idle moments.
  const grow = onScreen && (tabShown || 'idle');
  const shown = useProgressiveCount(credits.length, FIRST_ROWS, MORE_ROWS, grow);
  growing.current = onScreen && shown < credits.length;
  // A refresh keeps the rows on screen; the spinner is for a load with nothing to show yet.
  const loading = useBlocState(
    payment,
    (s: PaymentState) => s.getCreditsStatus === SubmissionStatus.inProgress && !hasCredits(s),
  );
  const failure = useBlocState(payment, (s: PaymentState) =>
    s.getCreditsStatus === SubmissionStatus.failure ? s.errorMessage.message : undefined,
  );

  // Once the details are on top this tab is no longer: a second tap in the same moment opens nothing.
  const open = useCallback(
    (credit: CreditsEntityResponse) =>
      isCurrentPage() && void openPaymentDetails(navigator, { credit, type }),
    [isCurrentPage, navigator, type],
  );

  if (loading) {
    return (
      <div class={styles.loading} role="status">
        <Spinner />
        <span class="visually-hidden">Cargando créditos</span>
      </div>
    );
  }
  // The lists of the last load that worked stay below the failure. One list, one item per credit:
  // the blocks that group the rows are nothing to a reader.
  return (
    <>
      {failure !== undefined && (
        <FailedLoad message={failure} onRetry={() => void payment.add(new GetCredits())} />
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: a ul may hold nothing but items, not the blocks */}
      <div role="list">
        {rowBlocks(shown).map(([start, end]) => (
          <CreditRows
            key={start}
            credits={credits}
            start={start}
            end={end}
            settled={end - start === BLOCK_ROWS || end === credits.length}
            subtitle={subtitle}
            open={open}
          />
        ))}
      </div>
    </>
  );
}

/** The blocks of the first `shown` rows: the near ones, then `BLOCK_ROWS` at a time. */
function rowBlocks(shown: number): [number, number][] {
  const blocks: [number, number][] = [[0, Math.min(shown, NEAR_ROWS)]];
  for (let start = NEAR_ROWS; start < shown; start += BLOCK_ROWS)
    blocks.push([start, Math.min(shown, start + BLOCK_ROWS)]);
  return blocks;
}

interface CreditRowsProps {
  credits: readonly CreditsEntityResponse[];
  start: number;
  end: number;
  /** Whether the block holds all the rows it ever will, so its size once drawn can stand for it. */
  settled: boolean;
  subtitle: (credit: CreditsEntityResponse) => string;
  open: (credit: CreditsEntityResponse) => void;
}

/** One block of rows: as the list grows, the blocks already drawn are left alone. */
class CreditRows extends Component<CreditRowsProps> {
  override shouldComponentUpdate(next: CreditRowsProps): boolean {
    const props = this.props;
    return (Object.keys(next) as (keyof CreditRowsProps)[]).some((key) => next[key] !== props[key]);
  }

  override render({ credits, start, end, settled, subtitle, open }: CreditRowsProps) {
    // The near rows are drawn in the frame that shows the list; a block below them only as it nears
    // the screen, its size meanwhile that of its rows (or the one it had when last drawn).
    const later = start >= NEAR_ROWS;
    const size = `${settled ? 'auto ' : ''}${(end - start) * ROW_HEIGHT}px`;
    return (
      <ul
        role="none"
        class={later ? `${styles.block} ${styles.later}` : styles.block}
        style={later ? { containIntrinsicSize: size } : undefined}
      >
        {credits.slice(start, end).map((credit, i) => (
          // A list with no role has no items either: each row says it is one of the list's.
          // biome-ignore lint/a11y/noRedundantRoles: the block around it is no list
          <li key={credit.creditId ?? `at-${start + i}`} role="listitem" class={styles.row}>
            <PaymentListTile
              title={creditTitle(credit)}
              subtitle={subtitle(credit)}
              onTap={() => open(credit)}
            />
          </li>
        ))}
      </ul>
    );
  }
}

/** Credits with installments in progress (late or pending). */
export function PendingPage() {
  return <CreditListPage list="pending" type={PaymentType.Pending} subtitle={creditSubtitle.pending} />;
}

/** Credits with late installments. */
export function LatesPage() {
  return <CreditListPage list="latest" type={PaymentType.Latest} subtitle={creditSubtitle.latest} />;
}

/** Credits with paid installments. */
export function CompletedsPage() {
  return <CreditListPage list="complete" type={PaymentType.Complete} subtitle={creditSubtitle.complete} />;
}
