import { useState } from 'preact/hooks';
import { dateTimeToString } from '../../../utils/format';

/**
 * The form's payment date and the text its field shows: a starting date shows as 05/03/2024,
 * a date chosen in the picker as 5/3/2024.
 */
export function usePaymentDate(initial?: Date) {
  const [state, setState] = useState<{ value: Date | undefined; text: string }>(() => ({
    value: initial,
    text: initial ? dateTimeToString(initial) : '',
  }));
  return {
    value: state.value,
    text: state.text,
    pick: (date: Date) => setState({ value: date, text: dateTimeToString(date, 'd/M/yyyy') }),
  };
}
