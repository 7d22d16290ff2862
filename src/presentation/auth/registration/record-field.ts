import { useState } from 'preact/hooks';
import { type AuthEvent, ChangeData } from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';

/** What a TivraTextField takes to show and edit a field of the registration record. */
export interface RecordField {
  value: string;
  onValue: (text: string) => void;
}

/** A field whose every edit goes to the registration record at once, as the events given. */
export function useRecordField(toEvents: (text: string) => AuthEvent | readonly AuthEvent[]): RecordField {
  const auth = useAuthBloc();
  const [value, setValue] = useState('');
  const onValue = (text: string) => {
    setValue(text);
    for (const event of [toEvents(text)].flat()) void auth.add(event);
  };
  return { value, onValue };
}

/** A personal-data edit: the field's event, then the mark that the data was changed. */
export function withChangeData(event: AuthEvent): AuthEvent[] {
  return [event, new ChangeData(true)];
}
