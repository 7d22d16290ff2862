import { SendPhoneVerify } from '../../../application/auth/auth-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { useCheckedValue } from '../forms/checked-value';
import { AuthStepLayout } from './auth-step-layout';
import styles from './auth-step-layout.module.css';
import { PhoneVerifyConfirmPage } from './phone-verify-confirm-page';

export function PhoneVerifyPage() {
  return <PhoneVerifyScreen />;
}

/** Asks for the SMS code, to the number on file or one the client corrects here. */
export function PhoneVerifyScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const phone = useCheckedValue(() => auth.state.currentUser.phone, Validators.phoneRequired);

  const { submit: send } = useRequest(auth, {
    status: (s) => s.sendPhoneVerifyStatus,
    busy: refreshing,
    onSuccess: () =>
      void navigator.push(() => <PhoneVerifyConfirmPage />, { name: 'PhoneVerifyConfirmPage' }),
  });

  const submit = () => {
    if (!phone.check()) return;
    send(new SendPhoneVerify(phone.value, true));
  };

  return (
    <AuthStepLayout title="Activar cuenta" fraction={0.25} onSubmit={submit}>
      <p class={styles.instruction}>
        {`Le enviaremos un código de 6 dígitos para la confirmación al Número +58 ${phone.value}`}
      </p>
      <TivraTextField
        label="Número de teléfono"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        {...phone.field}
      />
    </AuthStepLayout>
  );
}
