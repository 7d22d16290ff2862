import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { GetTasa } from '../../../application/payment/payment-event';
import type { PaymentState } from '../../../application/payment/payment-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { CreditsEntityResponse, Pending } from '../../../domain/payment/credits';
import { PaymentType } from '../../../domain/payment/payment-type';
import { TasaEntityResponse } from '../../../domain/payment/tasa';
import { formatAmount, toDouble } from '../../../utils/format';
import { aheadWhileOnTop } from '../../shell/ahead-while-on-top';
import { useBlocState } from '../../shell/bloc-provider';
import { usePaymentBloc } from '../../shell/blocs';
import {
  type AppNavigator,
  type PreparedPage,
  useIsCurrentPage,
  useNavigator,
  usePageShown,
} from '../../shell/navigator';
import { creditTitle } from '../credit-texts';
import { type PayDialogArgs, preparePayDialog, showPayDialog } from '../pay/pay-dialog';
import { usePayRate } from '../pay/use-pay-rate';
import { InstallmentStatusIcon, PayInstallmentButton } from '../widgets/installment-cells';
import table from '../widgets/installment-table.module.css';
import screen from '../widgets/payment-screen.module.css';
import { PaymentTopBar } from '../widgets/payment-top-bar';
import { useProgressiveCount } from '../widgets/use-progressive-count';
import { type InstallmentRow, installmentRows } from './installment-rows';
import styles from './payment-details-page.module.css';

// The first screen shows about six installments; a long credit's others follow after it paints,
// in groups that are styled, laid out and painted only as they near the screen: a modal dialog
// over the page (the pay dialog) then restyles a few groups rather than every row.
const FIRST_ROWS = 8;
const MORE_ROWS = 40;
const GROUP_ROWS = 8;
// A row's least height (`.cuotes td`): a group's height until it is first drawn.
const ROW_HEIGHT = 52;

/** The first screenful of rows, then the others in groups of `GROUP_ROWS`. */
function rowGroups<T>(rows: readonly T[]): T[][] {
  const groups = [rows.slice(0, FIRST_ROWS)];
  for (let i = FIRST_ROWS; i < rows.length; i += GROUP_ROWS) groups.push(rows.slice(i, i + GROUP_ROWS));
  return groups;
}

export interface PaymentDetailsProps {
  credit: CreditsEntityResponse;
  /** Which list it was opened from: decides the rows and whether one can be paid. */
  type: PaymentType;
}

export function PaymentDetailsPage(props: PaymentDetailsProps) {
  return <PaymentDetailsScreen {...props} />;
}

const PAGE = { name: 'PaymentDetailsPage' };

/**
 * A details page rendered ahead, so that opening a credit changes its texts instead of building
 * every element in the tap (and changes nothing when it was made for that credit). Filled in
 * once, then shown.
 */
interface PageAhead {
  page: PreparedPage;
  fill(props: PaymentDetailsProps): void;
}

// At most one per navigator, for the next credit opened.
const pagesAhead = new WeakMap<AppNavigator, PageAhead>();

// A page made before the credits are in: a first screenful of unpaid rows, the first one payable.
// Every cell holds some text, so that filling it in changes texts rather than adding them.
const BLANK: PaymentDetailsProps = {
  credit: new CreditsEntityResponse({
    marca: '-',
    model: '-',
    registerNumber: '-',
    branchOffice: '-',
    cost: '0',
    pending: Array.from(
      { length: FIRST_ROWS },
      () => new Pending({ date: '00/00/0000', cuote: '0', paid: false }),
    ),
  }),
  type: PaymentType.Pending,
};

/**
 * What to make a page ahead with: the first credit "En curso" lists, the one a person with a
 * single credit opens, or blank rows until the credits are in.
 */
function likelyDetails(state: PaymentState): PaymentDetailsProps {
  const first = state.pending[0];
  return first ? { credit: first, type: PaymentType.Pending } : BLANK;
}

function makePageAhead(navigator: AppNavigator, props: PaymentDetailsProps): PageAhead {
  const held: { props: PaymentDetailsProps; set?: (props: PaymentDetailsProps) => void } = { props };
  const Filled = () => {
    const [props, setProps] = useState(held.props);
    held.set = setProps;
    return <PaymentDetailsScreen {...props} />;
  };
  return {
    page: navigator.prepare(() => <Filled />, PAGE),
    fill: (props) => {
      // The credit as loaded, not one with its number: a reload's copy may differ.
      if (props.credit === held.props.credit && props.type === held.props.type) return;
      held.props = props;
      held.set?.(props);
    },
  };
}

/** Opens the details of a credit, in the page made ahead when there is one. */
export function openPaymentDetails(navigator: AppNavigator, props: PaymentDetailsProps): Promise<unknown> {
  const ahead = pagesAhead.get(navigator);
  pagesAhead.delete(navigator);
  if (ahead) {
    ahead.fill(props);
    const shown = ahead.page.show();
    if (shown) return shown;
  }
  return navigator.push(() => <PaymentDetailsPage {...props} />, PAGE);
}

/**
 * For the list the details are opened from: while `active` and its page is on top, a details
 * page is made in an idle moment for the next tap. Dropped with the list.
 */
export function usePaymentDetailsAhead(active: boolean): void {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const payment = usePaymentBloc();
  useEffect(() => {
    if (!active) return;
    return aheadWhileOnTop(navigator, isCurrent, {
      missing: () => !pagesAhead.has(navigator),
      make: () => pagesAhead.set(navigator, makePageAhead(navigator, likelyDetails(payment.state))),
    });
  }, [navigator, isCurrent, active, payment]);
  useEffect(
    () => () => {
      pagesAhead.get(navigator)?.page.drop();
      pagesAhead.delete(navigator);
    },
    [navigator],
  );
}

/** One credit: its data and its installments in dollars and bolívares, the first unpaid payable. */
export function PaymentDetailsScreen({ credit, type }: PaymentDetailsProps) {
  const payment = usePaymentBloc();
  const navigator = useNavigator();
  const tasa = useBlocState(payment, (s: PaymentState) => s.tasaEntityResponse);
  const { loading: tasaLoading, withRate } = usePayRate();
  const open = usePageShown();

  // Bolívar amounts need the rate; ask for it as the page opens, unless one is loaded or on its way.
  useEffect(() => {
    if (!open) return;
    const s = payment.state;
    if (
      s.tasaEntityResponse === TasaEntityResponse.empty &&
      s.getTasaStatus !== SubmissionStatus.inProgress
    ) {
      void payment.add(new GetTasa());
    }
  }, [payment, open]);

  const rows = useMemo(() => installmentRows(credit, type), [credit, type]);
  // A page made ahead keeps its first screenful until shown.
  const shown = useProgressiveCount(rows.length, FIRST_ROWS, MORE_ROWS, open);
  const title = creditTitle(credit);
  const rate = toDouble(tasa.bolivar);
  const withAction = type !== PaymentType.Complete;
  const registerNumber = credit.registerNumber ?? '';
  const payable = withAction ? rows.find((row) => row.payable) : undefined;
  const ready = usePayDialogAhead(
    payable && rate > 0 ? { title, registerNumber, tasa, cuote: payable.dollars } : undefined,
  );

  const pay = (row: InstallmentRow) =>
    withRate((rate) => {
      const args = { title, registerNumber, tasa: rate, cuote: row.dollars };
      if (!ready(args)) void showPayDialog(navigator, args);
    });

  return (
    <div class={screen.screen}>
      <PaymentTopBar title={title} onBack={() => navigator.pop()} />
      <main class={styles.content}>
        <h2 class={screen.heading}>Detalles</h2>
        <table class={`${screen.details} ${styles.details}`}>
          <tbody>
            <DetailRow label="Marca" value={credit.marca ?? ''} />
            <DetailRow label="Modelo" value={credit.model ?? ''} />
            <DetailRow label="# Registro" value={credit.registerNumber ?? ''} />
            <DetailRow label="Sucursal" value={credit.branchOffice ?? ''} />
            <DetailRow label="Costo" value={`$${credit.cost ?? ''}`} />
          </tbody>
        </table>

        <h2 class={screen.heading}>Listado de cuotas</h2>
        <table class={`${table.cuotes} ${styles.cuotes}${withAction ? '' : ` ${styles.fourColumns}`}`}>
          <thead>
            <tr>
              <th scope="col">Fecha</th>
              <th scope="col">Cuota (USD)</th>
              <th scope="col">Cuota (Bs)</th>
              <th scope="col">Estado</th>
              {withAction && (
                <th scope="col">
                  <span class="visually-hidden">Pagar</span>
                </th>
              )}
            </tr>
          </thead>
          {rowGroups(rows.slice(0, shown)).map((group, index) => (
            <tbody
              // Groups only grow, so a group's place names it.
              key={index}
              class={index > 0 ? styles.later : undefined}
              style={index > 0 ? { containIntrinsicSize: `auto ${group.length * ROW_HEIGHT}px` } : undefined}
            >
              {group.map((row, i) => {
                // On the cells it colours, not on the row: filling in a page made ahead then restyles
                // those cells alone.
                const late = row.red ? styles.late : undefined;
                return (
                  // By place, so that a page made ahead keeps its rows when filled in.
                  <tr key={i}>
                    <td class={late}>{row.installment.date ?? ''}</td>
                    <td class={late}>{formatAmount(row.dollars)}</td>
                    <td class={late}>{formatAmount(row.dollars * rate)}</td>
                    <td>
                      <span class={styles.line}>
                        <InstallmentStatusIcon paid={row.installment.paid === true} />
                      </span>
                    </td>
                    {withAction && (
                      <td>
                        {row.payable && (
                          <span class={styles.line}>
                            <PayInstallmentButton tasaLoading={tasaLoading} onPay={() => pay(row)} />
                          </span>
                        )}
                      </td>
                    )}
                  </tr>
                );
              })}
            </tbody>
          ))}
        </table>
      </main>
    </div>
  );
}

/**
 * Keeps the pay dialog for `args` made ahead while this page is on top, so that "Pagar" only shows
 * it. Returns how to show it: false when the one made does not fit `args` (or none is made yet).
 */
function usePayDialogAhead(args: PayDialogArgs | undefined): (args: PayDialogArgs) => boolean {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const made = useRef<{ page: PreparedPage; args: PayDialogArgs } | undefined>(undefined);
  const { title, registerNumber, tasa, cuote } = args ?? {};
  useEffect(() => {
    if (title === undefined || registerNumber === undefined || !tasa || cuote === undefined) return;
    const drop = () => {
      made.current?.page.drop();
      made.current = undefined;
    };
    // Made once the page is idle; thrown away as soon as another page covers this one.
    const stop = aheadWhileOnTop(navigator, isCurrent, {
      missing: () => !made.current,
      make: () => {
        const ahead = { title, registerNumber, tasa, cuote };
        made.current = { page: preparePayDialog(navigator, ahead), args: ahead };
      },
      covered: drop,
    });
    return () => {
      stop();
      drop();
    };
  }, [navigator, isCurrent, title, registerNumber, tasa, cuote]);

  return (want) => {
    const ahead = made.current;
    if (!ahead || (Object.keys(want) as (keyof PayDialogArgs)[]).some((k) => want[k] !== ahead.args[k])) {
      return false;
    }
    made.current = undefined;
    return ahead.page.show() !== undefined;
  };
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <tr>
      <th scope="row">{label}</th>
      <td>{value}</td>
    </tr>
  );
}
