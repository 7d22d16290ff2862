import { ChangeAge } from '../../application/auth/auth-event';
import type { AuthState } from '../../application/auth/auth-state';
import { DisableWidget } from '../../theme/disable-widget';
import { showSuccessSnackBar } from '../../theme/snack-bar';
import { TivraTextField } from '../../theme/tivra-text-field';
import { BackButton } from '../auth/forms/top-bar';
import { useBlocState } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';
import { refreshing, useRequest } from '../shell/use-request';
import styles from './profile.module.css';
import { IconEdit } from './profile-icons';

const noEdit = () => {};

/** A read-only field with a pencil at its end; editing is not offered yet. */
function PencilField({ label, value, editLabel }: { label: string; value: string; editLabel: string }) {
  return (
    <TivraTextField
      label={label}
      readOnly
      value={value}
      onValue={noEdit}
      trailing={{ icon: <IconEdit />, label: editLabel, onClick: noEdit }}
    />
  );
}

/** The client's data, shown but not editable. */
export function EditProfilePage() {
  return <EditProfileScreen />;
}

export function EditProfileScreen() {
  const auth = useAuthBloc();
  const client = useBlocState(auth, (s: AuthState) => s.clientCreditsListResponseEntity);
  const ageRanges = auth.state.ageRanges;

  useRequest(auth, {
    status: (s) => s.updateClientDataStatus,
    busy: refreshing,
    onSuccess: () => showSuccessSnackBar('Sus datos han sido modificados correctamente'),
    failureText: 'Ha ocurrido algun error',
  });

  return (
    <div class={styles.editPage}>
      <header class={styles.editBar}>
        <BackButton />
        <h1 class="visually-hidden">Mis datos</h1>
      </header>
      <DisableWidget class={styles.editList}>
        <TivraTextField label="Nombre" readOnly value={client.firstName} onValue={noEdit} />
        <TivraTextField label="Apellidos" readOnly value={client.lastName} onValue={noEdit} />
        <PencilField label="Correo electrónico" value={client.email} editLabel="Editar correo electrónico" />
        <PencilField
          label="Número de teléfono"
          value={client.contactPhone}
          editLabel="Editar número de teléfono"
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
