// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { authBlocOver } from '../../../application/auth/auth-bloc.fixture';
import { GetClientCreditsList } from '../../../application/auth/auth-event';
import { MISSING_CLIENT_UUID } from '../../../application/auth/auth-identity';
import { FakeNetwork, json } from '../../../data/auth/testing';
import { ResponseException } from '../../../domain/core/response-exception';
import { dismissLoading } from '../../../theme/loading-overlay';
import { hideSnackBar, SnackBarHost } from '../../../theme/snack-bar';
import { BlocProvider } from '../../shell/bloc-provider';
import { BlocKeys } from '../../shell/blocs';
import { AppNavigator, NavigatorView } from '../../shell/navigator';
import { IdentityVerifyPage } from './identity-verify-page';

const CLIENT = { id: 9, email: 'ana@example.com', user_id: 7 };

afterEach(() => {
  act(() => dismissLoading());
  hideSnackBar();
});

async function open(client: object, account: ReturnType<typeof json> | ResponseException) {
  const network = new FakeNetwork()
    .on('GET', '/api/client/online/credits/list/v2', json(client))
    .on('GET', '/api/jumio/account/by_client_id/9', account)
    .on('POST', '/api/jumio/account', json({ response: { data: { sdk: { token: 'sdk-1' } } } }));
  const auth = authBlocOver(network);
  await auth.add(new GetClientCreditsList());
  const navigator = new AppNavigator({});
  void navigator.push(() => <IdentityVerifyPage />);
  render(
    <BlocProvider sources={{ [BlocKeys.auth]: () => auth }}>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </BlocProvider>,
  );
  await act(() => auth.settle());
  return { auth, network };
}

describe('IdentityVerifyScreen on opening', () => {
  it.each<[string, object, ReturnType<typeof json> | ResponseException, string | null]>([
    ['a client record without uuid says so at once', CLIENT, json({ response: [] }), MISSING_CLIENT_UUID],
    [
      'a failed preparation shows the backend’s words',
      { ...CLIENT, uuid: 'u-9' },
      new ResponseException('Servicio caído', 503),
      'Servicio caído',
    ],
    ['a prepared account shows nothing', { ...CLIENT, uuid: 'u-9' }, json({ response: [] }), null],
  ])('%s', async (_name, client, account, banner) => {
    const { auth } = await open(client, account);
    expect(screen.getByRole('alert').textContent || null).toBe(banner);
    expect(auth.state.refreshing).toBe(false);
  });
});
