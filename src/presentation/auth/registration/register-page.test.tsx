// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { authBlocOver } from '../../../application/auth/auth-bloc.fixture';
import { ChangeProfilePicture, ChangeReferralCode } from '../../../application/auth/auth-event';
import { FakeNetwork, json } from '../../../data/auth/testing';
import { BlocProvider } from '../../shell/bloc-provider';
import { BlocKeys } from '../../shell/blocs';
import { AppNavigator, NavigatorView } from '../../shell/navigator';
import { RegisterPage } from './register-page';
import { ThirdRegistrationPage } from './third-registration-page';

function mount(page: () => preact.VNode) {
  const network = new FakeNetwork().on('POST', '/app/create/client', json({ message: 'ok', id: 5 }));
  const auth = authBlocOver(network);
  const navigator = new AppNavigator({ sign_in_page: () => <p>sign in</p> });
  void navigator.push(page, { name: 'under-test' });
  render(
    <BlocProvider sources={{ [BlocKeys.auth]: () => auth }}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  return { auth, network, navigator };
}

const type = (label: string, text: string) =>
  act(() => {
    fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
  });

describe('RegisterPage', () => {
  it('keeps the password in the record only once both fields agree, whatever the typing order', () => {
    const { auth } = mount(() => <RegisterPage />);
    type('Confirmar contraseña', 'Clave2024!');
    type('Contraseña', 'Clave2024');
    expect(auth.state.signUpEntity.password).toBe('');
    type('Contraseña', 'Clave2024!');
    expect(auth.state.signUpEntity).toMatchObject({ password: 'Clave2024!', confirmPassword: 'Clave2024!' });
    // Drifting apart again leaves the agreed pair as it was.
    type('Contraseña', 'Clave2024!x');
    expect(auth.state.signUpEntity).toMatchObject({ password: 'Clave2024!', confirmPassword: 'Clave2024!' });
  });

  it('with the terms unticked shows only the terms message and sends nothing', async () => {
    const { network } = mount(() => <RegisterPage />);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Siguiente' })));
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(1);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-invalid', 'true');
    await act(() => void fireEvent.click(screen.getByRole('checkbox')));
    expect(screen.queryByText('Este campo es requerido')).toBeNull();
    expect(network.requests).toHaveLength(0);
  });

  it('sends what the form shows, not what an earlier registration left in the record', async () => {
    const { auth, network } = mount(() => <RegisterPage />);
    // A registration earlier in the run left its referral code in the record.
    act(() => void auth.add(new ChangeReferralCode('VIEJO')));
    type('Número de teléfono', '04121112233');
    type('Correo electrónico', 'nueva@tivra.app');
    type('Contraseña', 'Clave2024!');
    type('Confirmar contraseña', 'Clave2024!');
    await act(() => void fireEvent.click(screen.getByRole('checkbox')));
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Siguiente' })));
    await auth.settle();
    const sent = network.requests.find((r) => r.path === '/app/create/client');
    expect(sent?.body).toEqual({
      contact_phone: '04121112233',
      email: 'nueva@tivra.app',
      referral_code: '',
      password: 'Clave2024!',
      confirm_password: 'Clave2024!',
    });
  });
});

describe('ThirdRegistrationPage', () => {
  it('with the terms unticked still runs the field validators', async () => {
    mount(() => <ThirdRegistrationPage />);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Siguiente' })));
    // Nombre, Apellidos, Contraseña, and the terms row; the confirmation says "Es requerido".
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(4);
    expect(screen.getByText('Es requerido')).toBeInTheDocument();
  });

  it('takes the profile photo with the selfie camera; leaving the camera changes nothing', async () => {
    const { auth, navigator } = mount(() => <ThirdRegistrationPage />);
    const add = vi.spyOn(auth, 'add');
    const field = screen.getByRole('textbox', { name: 'Foto de perfil' });
    const photoEvents = () => add.mock.calls.filter(([e]) => e instanceof ChangeProfilePicture);

    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Subir foto de perfil' })));
    expect(navigator.top).toBe('FrontCameraPage');
    await act(() => void navigator.pop(new File(['jpeg'], 'selfie.jpg', { type: 'image/jpeg' })));
    expect(navigator.top).toBe('under-test');
    await waitFor(() => expect(field).toHaveValue('Cargada'));
    expect(photoEvents().map(([e]) => (e as ChangeProfilePicture).value)).toEqual(['selfie.jpg']);

    // A tap on the field opens it too; the back action hands back nothing.
    await act(() => void fireEvent.click(field));
    expect(navigator.top).toBe('FrontCameraPage');
    await act(async () => void navigator.pop());
    expect(navigator.top).toBe('under-test');
    expect(field).toHaveValue('Cargada');
    expect(photoEvents()).toHaveLength(1);
  });
});
