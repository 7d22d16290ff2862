// @vitest-environment happy-dom
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { type AuthEvent, Clean, Init, SignIn } from '../../application/auth/auth-event';
import { AuthState } from '../../application/auth/auth-state';
import { Bloc } from '../../application/bloc';
import { dismissLoading, EasyLoading } from '../../theme/loading-overlay';
import { hideSnackBar } from '../../theme/snack-bar';
import { BlocKeys } from '../shell/blocs';
import { lateBlocs } from '../shell/late-blocs.testing';
import { MyApp } from '../shell/my-app';
import { SIGN_IN_NOT_READY, SignInPage } from './sign-in-page';

/** The account state machine as far as the sign-in screen uses it: it keeps what it was sent. */
class Account extends Bloc<AuthEvent, AuthState> {
  readonly sent: SignIn[] = [];
  constructor() {
    super(AuthState.initial());
    this.on(SignIn, (e, emit) => {
      this.sent.push(e);
      emit(this.state.copyWith({ refreshing: true }));
    });
    this.on(Init, () => {});
    this.on(Clean, () => {});
  }
}

/** The sign-in screen first, the account's state machine arriving (or not) when the test says. */
function start() {
  const account = new Account();
  const { arrival, arrive, fail } = lateBlocs();
  render(
    <MyApp
      routes={{ sign_in_page: () => <SignInPage /> }}
      blocs={{ [BlocKeys.auth]: () => account }}
      arrival={arrival}
      firstRoute="sign_in_page"
    />,
  );
  return { account, arrival, arrive, fail };
}

const email = () => screen.getByLabelText('Correo electrónico');
const password = () => screen.getByLabelText('Contraseña', { exact: true });
const press = () => userEvent.click(screen.getByRole('button', { name: 'Iniciar Sesión' }));

async function fill() {
  await userEvent.type(email(), 'ana@tivra.app');
  await userEvent.type(password(), 'Clave.2024');
}

afterEach(() => {
  dismissLoading();
  hideSnackBar();
});

describe('the sign-in screen before the account’s state machine is in', () => {
  it('answers an empty form at once, without waiting for anything', async () => {
    const { arrival } = start();
    await press();
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(2);
    expect(EasyLoading.isShow).toBe(false);
    // It was asked for once the screen had drawn, and has not come yet.
    expect(arrival.load).toHaveBeenCalled();
  });

  it('holds a filled form under the overlay until the state machine is in, then signs in once with what was typed', async () => {
    const { account, arrive } = start();
    await fill();
    await press();
    await press(); // behind the overlay: stopped
    expect(EasyLoading.isShow).toBe(true);
    expect(account.sent).toHaveLength(0);

    await arrive();
    expect(account.sent.map((e) => [e.email, e.password])).toEqual([['ana@tivra.app', 'Clave.2024']]);
    // The request's own overlay took over.
    expect(EasyLoading.isShow).toBe(true);
  });

  it('one that cannot be made: the overlay goes, the banner says why, nothing typed is lost, and the next tap tries again', async () => {
    const { account, arrive, fail } = start();
    await fill();
    await press();
    await fail();
    expect(EasyLoading.isShow).toBe(false);
    expect(await screen.findByText(SIGN_IN_NOT_READY)).toBeVisible();
    expect(email()).toHaveValue('ana@tivra.app');
    expect(password()).toHaveValue('Clave.2024');
    expect(account.sent).toHaveLength(0);

    await press();
    expect(EasyLoading.isShow).toBe(true);
    await arrive();
    expect(account.sent).toHaveLength(1);
  });
});
