// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { authBlocOver } from '../../../application/auth/auth-bloc.fixture';
import { FakeNetwork } from '../../../data/auth/testing';
import { BlocProvider } from '../../shell/bloc-provider';
import { BlocKeys } from '../../shell/blocs';
import { AppNavigator, NavigatorView } from '../../shell/navigator';
import { RecoveryPasswordPage } from './recovery-password-page';

function mount() {
  const network = new FakeNetwork();
  const auth = authBlocOver(network);
  const navigator = new AppNavigator({});
  void navigator.push(() => <RecoveryPasswordPage email="ana@example.com" code="654321" />);
  render(
    <BlocProvider sources={{ [BlocKeys.auth]: () => auth }}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  return network;
}

const type = (label: string, text: string) =>
  act(() => void fireEvent.input(screen.getByLabelText(label), { target: { value: text } }));

const MESSAGES = ['Este campo es requerido', 'Es requerido', '"La contraseña no coincide con la anterior'];
const shown = () => MESSAGES.filter((text) => screen.queryByText(text, { exact: true }) !== null);

describe('RecoveryPasswordScreen', () => {
  // The pair rule reads the new password first, then the confirmation, as on the other two screens.
  it.each<[string, string, string, string[]]>([
    ['the confirmation left empty', 'Nueva-5678!', '', ['"La contraseña no coincide con la anterior']],
    ['the password left empty', '', 'Nueva-5678!', ['Este campo es requerido', 'Es requerido']],
    ['two different texts', 'Nueva-5678!', 'Nueva-5679!', ['"La contraseña no coincide con la anterior']],
  ])(
    'with %s shows the pair rule’s message and sends nothing',
    async (_name, password, confirmation, messages) => {
      const network = mount();
      type('Contraseña', password);
      type('Confirmar contraseña', confirmation);
      await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
      expect(shown()).toEqual(messages);
      expect(network.requests).toEqual([]);
    },
  );
});
