import type { ClientCreditsListResponseEntity } from '../../domain/auth/client-credits-list-response-entity';
import { IconCheck } from '../../theme/icons';
import styles from './profile.module.css';
import { IconEdit } from './profile-icons';

export interface ProfileTopCardProps {
  client: ClientCreditsListResponseEntity;
  isMovistarClient: boolean;
  onEdit: () => void;
}

/** The client's name and contacts, with the "Cliente Movistar" badge for members. */
export function ProfileTopCard({ client, isMovistarClient, onEdit }: ProfileTopCardProps) {
  return (
    <div class={styles.cardBox}>
      <article class={styles.card}>
        <div class={styles.nameRow}>
          <p class={styles.name}>{`${client.firstName} ${client.lastName}`}</p>
          <button type="button" class={styles.editButton} aria-label="Editar perfil" onClick={onEdit}>
            <IconEdit />
          </button>
        </div>
        <div class={styles.contacts}>
          <span class={styles.contact}>{client.email}</span>
          <span class={`${styles.contact} ${styles.contactEnd}`}>{client.contactPhone}</span>
        </div>
      </article>
      {isMovistarClient && (
        <p class={styles.badge}>
          <IconCheck size={16} color="#B9F6CA" strokeWidth={3} />
          <span>Cliente Movistar</span>
        </p>
      )}
    </div>
  );
}
