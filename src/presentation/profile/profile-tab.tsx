import { useEffect, useState } from 'preact/hooks';
import { CheckMovistarClient, GetClientCreditsList } from '../../application/auth/auth-event';
import type { AuthState } from '../../application/auth/auth-state';
import { currentTab, PROFILE_TAB } from '../../application/current-tab';
import { IconTrash } from '../../theme/icons';
import { useBlocState } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';
import { useNavigator } from '../shell/navigator';
import { useSignOut } from '../shell/sign-out';
import { openExternal, PRIVACY_PATH, TERMS_PATH, webSitePage } from '../shell/url-launcher';
import { refreshing, useRequest } from '../shell/use-request';
import { ChangePasswordSteep1Page } from './change-password-pages';
import { ClubMovistarSheet } from './club-movistar-sheet';
import { EditProfilePage } from './edit-profile-page';
import styles from './profile.module.css';
import { IconDocument, IconExit, IconGiftCard, IconSecurity } from './profile-icons';
import { ProfileGroupList, ProfileListTile } from './profile-list';
import { ProfileTopCard } from './profile-top-card';
import { RemoveAccountPage } from './remove-account-page';

/** The version the build was made from (the package's version). */
export const APP_VERSION = String(import.meta.env.VITE_APP_VERSION ?? '');

const LEGAL_COLOR = '#6165D7';
export const DANGER_COLOR = '#E95450';

/** A page of the service's web site, opened outside the app. */
function LegalTile({ title, path }: { title: string; path: string }) {
  return (
    <ProfileListTile
      title={title}
      icon={IconDocument}
      arrow
      titleColor={LEGAL_COLOR}
      underline
      href={webSitePage(path)}
      onTap={() => openExternal(webSitePage(path))}
    />
  );
}

/** The third tab of the main page. */
export function ProfileTab() {
  return <ProfilePage />;
}

export function ProfilePage() {
  return <ProfileScreen />;
}

export function ProfileScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const client = useBlocState(auth, (s: AuthState) => s.clientCreditsListResponseEntity);
  const isMovistarClient = useBlocState(auth, (s: AuthState) => s.isMovistarClient);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The overlay follows every account request while the tab is open; the sheet reports its own.
  useRequest(auth, { status: (s) => s.clientCreditsListStatus, busy: refreshing, failureText: null });

  // Asked for when the tab opens and each time the person comes back to it, as the other tabs do.
  useEffect(() => {
    const load = () => {
      void auth.add(new GetClientCreditsList());
      void auth.add(new CheckMovistarClient());
    };
    load();
    return currentTab.subscribe((index) => {
      if (index === PROFILE_TAB) load();
    });
  }, [auth]);

  const signOut = useSignOut();

  return (
    <div class={styles.profile}>
      <div class={styles.statusStrip} aria-hidden="true" />
      <header class={styles.profileBar}>
        <h1 class={styles.profileTitle}>Perfil</h1>
      </header>
      <div class={styles.cardGap} />
      <ProfileTopCard
        client={client}
        isMovistarClient={isMovistarClient}
        onEdit={() => void navigator.push(() => <EditProfilePage />, { name: 'EditProfilePage' })}
      />
      <div class={styles.list}>
        <p class={styles.version}>{`Version ${APP_VERSION}`}</p>
        <ProfileGroupList title="Seguridad">
          <ProfileListTile
            title="Contraseña"
            icon={IconSecurity}
            arrow
            onTap={() =>
              void navigator.push(() => <ChangePasswordSteep1Page />, { name: 'ChangePasswordSteep1Page' })
            }
          />
        </ProfileGroupList>
        {!isMovistarClient && (
          <ProfileGroupList title="Clubs">
            <ProfileListTile
              title="Club Movistar"
              icon={IconGiftCard}
              arrow
              onTap={() => setSheetOpen(true)}
            />
          </ProfileGroupList>
        )}
        <ProfileGroupList title="Legal">
          <LegalTile title="Términos y condiciones de uso" path={TERMS_PATH} />
          <LegalTile title="Política de privacidad" path={PRIVACY_PATH} />
        </ProfileGroupList>
        <ProfileGroupList title="Cuenta">
          <ProfileListTile title="Cerrar sesión" icon={IconExit} onTap={signOut} />
          <ProfileListTile
            title="Eliminar cuenta"
            icon={IconTrash}
            titleColor={DANGER_COLOR}
            onTap={() => void navigator.push(() => <RemoveAccountPage />, { name: 'RemoveAccountPage' })}
          />
        </ProfileGroupList>
      </div>
      <ClubMovistarSheet open={sheetOpen && !isMovistarClient} onClose={() => setSheetOpen(false)} />
    </div>
  );
}
