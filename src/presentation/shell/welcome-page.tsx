import { useState } from 'preact/hooks';
import { useSwipe } from '../../theme/use-swipe';
import { useNavigator } from './navigator';
import styles from './welcome-page.module.css';

const slides = [
  {
    picture: 'assets/images/onboarding_1.svg',
    title: 'Compra tu teléfono hoy',
    text: 'Paga una parte inicial en una tienda aliada y el resto en cómodas cuotas.',
  },
  {
    picture: 'assets/images/onboarding_2.svg',
    title: 'Tus cuotas, siempre a mano',
    text: 'Consulta tus créditos, las cuotas pendientes y las que ya pagaste.',
  },
  {
    picture: 'assets/images/onboarding_3.svg',
    title: 'Reporta tus pagos en minutos',
    text: 'Pago Móvil, transferencia o depósito: envía tu referencia desde la app.',
  },
] as const;

/** The three onboarding pages shown on the first launch. */
export function WelcomePage() {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const last = index === slides.length - 1;
  const slide = slides[index]!;
  const signIn = () => void navigator.pushReplacementNamed('sign_in_page');
  const go = (next: number) => setIndex(Math.max(0, Math.min(slides.length - 1, next)));
  const swipe = useSwipe((step) => go(index + step));

  return (
    <div class={styles.page} {...swipe}>
      <div class={styles.top}>
        {!last && (
          <button type="button" class={styles.skip} onClick={signIn}>
            Omitir
          </button>
        )}
      </div>
      <section
        class={styles.slide}
        aria-roledescription="diapositiva"
        aria-label={`${index + 1} de ${slides.length}`}
      >
        <img class={styles.picture} src={slide.picture} alt="" width={260} height={220} />
        <h1 class={styles.title}>{slide.title}</h1>
        <p class={styles.text}>{slide.text}</p>
      </section>
      <div class={styles.dots}>
        {slides.map((s, i) => (
          <button
            key={s.title}
            type="button"
            class={`${styles.dot} ${i === index ? styles.dotActive : ''}`}
            aria-label={`Página ${i + 1}`}
            aria-current={i === index ? 'step' : undefined}
            onClick={() => go(i)}
          />
        ))}
      </div>
      <div class={styles.actions}>
        {last ? (
          <>
            <button type="button" class={styles.primary} onClick={signIn}>
              Iniciar sesión
            </button>
            {'registration_page' in navigator.routes && (
              <button
                type="button"
                class={styles.secondary}
                onClick={() => void navigator.pushNamed('registration_page')}
              >
                Crear cuenta
              </button>
            )}
          </>
        ) : (
          <button type="button" class={styles.primary} onClick={() => go(index + 1)}>
            Siguiente
          </button>
        )}
      </div>
    </div>
  );
}
