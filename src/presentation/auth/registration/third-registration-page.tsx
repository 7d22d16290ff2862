import { useEffect, useRef, useState } from 'preact/hooks';
import { ChangeFirstName, ChangeLastName, ChangeProfilePicture } from '../../../application/auth/auth-event';
import { IconTrash, IconUpload } from '../../../theme/icons';
import { TivraColor } from '../../../theme/tivra-color';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { useAuthBloc } from '../../shell/blocs';
import { useIsCurrentPage, useNavigator } from '../../shell/navigator';
import { required } from '../forms/checked-value';
import { PasswordPairFields } from '../forms/password-field';
import { useRecordField, withChangeData } from './record-field';
import styles from './registration.module.css';
import { blurFields, RegistrationLayout, TermsRow } from './registration-layout';
import { picturePath, takeSelfie } from './selfie';
import { useSignUpForm } from './sign-up-form';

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
  const form = useSignUpForm();
  const firstName = useRecordField((text) => withChangeData(new ChangeFirstName(text)));
  const lastName = useRecordField((text) => withChangeData(new ChangeLastName(text)));
  const [photo, setPhoto] = useState('');
  const [errors, setErrors] = useState<ThirdErrors>({});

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
    form.markSubmitted();
    const found: ThirdErrors = {
      firstName: required(firstName.value),
      lastName: required(lastName.value),
      ...form.passwordErrors(),
    };
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    blurFields();
  };

  return (
    <RegistrationLayout step={0.9} onNext={next}>
      <TivraTextField label="Nombre" autoComplete="given-name" {...firstName} error={errors.firstName} />
      <TivraTextField label="Apellidos" autoComplete="family-name" {...lastName} error={errors.lastName} />
      <PasswordPairFields {...form.passwordPair} errors={errors} />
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
      <TivraTextField label="Código de referido" autoComplete="off" {...form.referral} />
      <TermsRow {...form.terms} />
    </RegistrationLayout>
  );
}
