import { ChangeAge } from '../../application/auth/auth-event';
import type { AuthState } from '../../application/auth/auth-state';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { DisableWidget } from '../../theme/disable-widget';
import { IconBack } from '../../theme/icons';
import { showErrorSnackBar, showSuccessSnackBar } from '../../theme/snack-bar';
import { TivraTextField } from '../../theme/tivra-text-field';
import { useOverlay } from '../auth/registration/use-overlay';
import { useBlocListener, useBlocState } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';
import { useNavigator } from '../shell/navigator';
import styles from './profile.module.css';
import { IconEdit } from './profile-icons';

const noEdit = () => {};

/** The client's data, shown but not editable. */
export function EditProfilePage() {
  return <EditProfileScreen />;
}

export function EditProfileScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const client = useBlocState(auth, (s: AuthState) => s.clientCreditsListResponseEntity);
  const ageRanges = auth.state.ageRanges;

  useBlocListener(auth, (state: AuthState, previous: AuthState) => {
    if (state.refreshing !== previous.refreshing) overlay(state.refreshing);
    if (state.updateClientDataStatus === previous.updateClientDataStatus) return;
    if (state.updateClientDataStatus === SubmissionStatus.success) {
      showSuccessSnackBar('Sus datos han sido modificados correctamente');
    } else if (state.updateClientDataStatus === SubmissionStatus.failure) {
      showErrorSnackBar('Ha ocurrido algun error');
    }
  });

  return (
    <div class={styles.editPage}>
      <header class={styles.editBar}>
        <button type="button" class={styles.editBack} aria-label="Volver" onClick={() => navigator.pop()}>
          <IconBack />
        </button>
        <h1 class="visually-hidden">Mis datos</h1>
      </header>
      <DisableWidget class={styles.editList}>
        <TivraTextField label="Nombre" readOnly value={client.firstName} onValue={noEdit} />
        <TivraTextField label="Apellidos" readOnly value={client.lastName} onValue={noEdit} />
        <TivraTextField
          label="Correo electrónico"
          readOnly
          value={client.email}
          onValue={noEdit}
          trailing={{ icon: <IconEdit />, label: 'Editar correo electrónico', onClick: noEdit }}
        />
        <TivraTextField
          label="Número de teléfono"
          readOnly
          value={client.contactPhone}
          onValue={noEdit}
          trailing={{ icon: <IconEdit />, label: 'Editar número de teléfono', onClick: noEdit }}
        />
        <p class={styles.editLabel}>Fecha de nacimiento</p>
        <fieldset class={styles.ageGroup}>
          <legend class={styles.editLabel}>Rango de edad</legend>
          {ageRanges.map((range) => (
            <label key={range.value} class={styles.ageOption}>
              <input
                type="radio"
                name="age-range"
                value={range.value}
                checked={false}
                onChange={() => void auth.add(new ChangeAge(range.value))}
              />
              <span>{range.label}</span>
            </label>
          ))}
        </fieldset>
        <TivraTextField label="Número de Cédula" readOnly value={client.idNumber} onValue={noEdit} />
      </DisableWidget>
    </div>
  );
}
