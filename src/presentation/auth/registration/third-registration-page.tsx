import { useEffect, useRef, useState } from 'preact/hooks';
import {
  type AuthEvent,
  ChangeData,
  ChangeFirstName,
  ChangeLastName,
  ChangeProfilePicture,
  ChangeReferralCode,
} from '../../../application/auth/auth-event';
import { IconTrash, IconUpload } from '../../../theme/icons';
import { TivraColor } from '../../../theme/tivra-color';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useIsCurrentPage, useNavigator } from '../../shell/navigator';
import { passwordPairEvents } from './password-pair';
import { RegisterCompletePage, useSignUpReaction } from './register-page';
import styles from './registration.module.css';
import { blurFields, PasswordField, RegistrationLayout, TermsRow } from './registration-layout';
import { picturePath, takeSelfie } from './selfie';

const REQUIRED = 'Este campo es requerido';
const required = (text: string) => (text === '' ? REQUIRED : undefined);

interface ThirdErrors {
  firstName?: string;
  lastName?: string;
  password?: string;
  confirmation?: string;
}

/** Name, surnames, password pair, profile photo, referral code and the terms. */
export function ThirdRegistrationPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [photo, setPhoto] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [errors, setErrors] = useState<ThirdErrors>({});

  useSignUpReaction(() => {
    if (isCurrent())
      void navigator.pushReplacement(() => <RegisterCompletePage />, { name: 'RegisterCompletePage' });
  });

  const send = (events: readonly AuthEvent[]) => {
    for (const event of events) void auth.add(event);
  };

  const openCamera = async () => {
    const picture = await takeSelfie(navigator);
    const path = picturePath(picture);
    // A cancelled camera leaves the field as it was.
    if (path === undefined || !isCurrent()) return;
    void auth.add(new ChangeProfilePicture(path));
    setPhoto('Cargada');
  };

  // A tap on the read-only field opens the camera too (the upload button is the keyboard way).
  const photoField = useRef<HTMLInputElement>(null);
  const openCameraRef = useRef(openCamera);
  openCameraRef.current = openCamera;
  useEffect(() => {
    const field = photoField.current;
    if (!field) return;
    const onTap = () => void openCameraRef.current();
    field.addEventListener('click', onTap);
    return () => field.removeEventListener('click', onTap);
  }, []);

  const removePhoto = () => {
    if (!isCurrent()) return;
    void auth.add(new ChangeProfilePicture(''));
    setPhoto('');
  };

  // This screen collects the values; it does not send the registration itself.
  const next = () => {
    setSubmitted(true);
    const found: ThirdErrors = {
      firstName: required(firstName),
      lastName: required(lastName),
      password: Validators.password1(password),
      confirmation: Validators.requiredPassAndEqualValue(password, confirmation),
    };
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    blurFields();
  };

  return (
    <RegistrationLayout step={0.9} onNext={next}>
      <TivraTextField
        label="Nombre"
        autoComplete="given-name"
        value={firstName}
        error={errors.firstName}
        onValue={(text) => {
          setFirstName(text);
          send([new ChangeFirstName(text), new ChangeData(true)]);
        }}
      />
      <TivraTextField
        label="Apellidos"
        autoComplete="family-name"
        value={lastName}
        error={errors.lastName}
        onValue={(text) => {
          setLastName(text);
          send([new ChangeLastName(text), new ChangeData(true)]);
        }}
      />
      <PasswordField
        label="Contraseña"
        value={password}
        error={errors.password}
        visible={passwordVisible}
        onToggle={() => setPasswordVisible((v) => !v)}
        onValue={(text) => {
          setPassword(text);
          send(passwordPairEvents(text, confirmation));
        }}
      />
      <PasswordField
        label="Confirmar contraseña"
        subject="confirmación de contraseña"
        value={confirmation}
        error={errors.confirmation}
        visible={confirmationVisible}
        onToggle={() => setConfirmationVisible((v) => !v)}
        onValue={(text) => {
          setConfirmation(text);
          send(passwordPairEvents(password, text));
        }}
      />
      <div class={styles.photoRow}>
        <TivraTextField
          label="Foto de perfil"
          readOnly
          value={photo}
          onValue={() => {}}
          inputRef={photoField}
        />
        <button
          type="button"
          class={styles.iconButton}
          aria-label="Subir foto de perfil"
          onClick={() => void openCamera()}
        >
          <IconUpload />
        </button>
        <button
          type="button"
          class={styles.iconButton}
          aria-label="Eliminar foto de perfil"
          onClick={removePhoto}
        >
          <IconTrash color={photo ? TivraColor.trash1IconColor : TivraColor.trashIconColor} />
        </button>
      </div>
      <TivraTextField
        label="Código de referido"
        autoComplete="off"
        value={referralCode}
        onValue={(text) => {
          setReferralCode(text);
          void auth.add(new ChangeReferralCode(text));
        }}
      />
      <TermsRow
        accepted={accepted}
        showRequired={submitted && !accepted}
        onChange={(value) => {
          setAccepted(value);
          setSubmitted(false);
        }}
      />
    </RegistrationLayout>
  );
}
