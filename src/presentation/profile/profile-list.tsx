import type { ComponentChildren } from 'preact';
import type { Icon } from '../../theme/icons';
import styles from './profile.module.css';
import { IconChevronRight } from './profile-icons';

export const PROFILE_TILE_COLOR = '#3D3065';
const ARROW_COLOR = '#47505C';

export interface ProfileListTileProps {
  title: string;
  icon: Icon;
  /** Title colour; the dark purple when absent. */
  titleColor?: string;
  /** Icon colour; the title colour when absent. */
  iconColor?: string;
  underline?: boolean;
  /** A trailing forward arrow. */
  arrow?: boolean;
  onTap: () => void;
  /** For entries that open a web page: the address, so the entry is a real link. */
  href?: string;
}

/** One entry of the profile's lists, with its divider below. */
export function ProfileListTile({
  title,
  icon: LeadingIcon,
  titleColor = PROFILE_TILE_COLOR,
  iconColor,
  underline = false,
  arrow = false,
  onTap,
  href,
}: ProfileListTileProps) {
  const content = (
    <>
      <LeadingIcon color={iconColor ?? titleColor} class={styles.tileIcon} />
      <span
        class={underline ? `${styles.tileTitle} ${styles.underline}` : styles.tileTitle}
        style={{ color: titleColor }}
      >
        {title}
      </span>
      {arrow && <IconChevronRight color={ARROW_COLOR} class={styles.tileArrow} />}
    </>
  );
  return (
    <li class={styles.tileItem}>
      {href ? (
        <a
          class={styles.tile}
          href={href}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => {
            event.preventDefault();
            onTap();
          }}
        >
          {content}
        </a>
      ) : (
        <button type="button" class={styles.tile} onClick={onTap}>
          {content}
        </button>
      )}
    </li>
  );
}

/** A titled group of entries, with a gap of 40 after it. */
export function ProfileGroupList({ title, children }: { title: string; children?: ComponentChildren }) {
  return (
    <section class={styles.group} aria-label={title}>
      <h2 class={styles.groupTitle}>{title}</h2>
      <ul class={styles.groupList}>{children}</ul>
    </section>
  );
}
