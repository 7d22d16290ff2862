import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { authDebugLog } from '../../../application/auth/debug-log';
import { IconCamera, IconCheck, IconClose } from '../../../theme/icons';
import { flipImageHorizontally } from '../../../utils/flip-image';
import { useNavigator } from '../../shell/navigator';
import styles from './front-camera-page.module.css';
import { type Size, TransparentHoleClipper } from './transparent-hole-clipper';

/** The front camera at a medium resolution, without sound. */
export const FRONT_CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 480 } },
  audio: false,
};

const JPEG_QUALITY = 0.95;

function stop(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function log(error: unknown): void {
  authDebugLog(`ACA ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** The still frame the preview shows now, as the camera delivers it (not mirrored). */
function grabFrame(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('No 2D canvas available'));
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        canvas.width = 0;
        canvas.height = 0;
        if (blob) resolve(blob);
        else reject(new Error('The frame could not be encoded'));
      },
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** The size of an element, kept up to date. */
function useElementSize(ref: { current: HTMLElement | null }): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

const clipper = new TransparentHoleClipper();

/** The darkened layer with the framing window cut out of it. */
export function HoleOverlay({ size }: { size: Size }) {
  // Recomputed only when the layer's size changes.
  const d = useMemo(() => clipper.getClip(size), [size.width, size.height]);
  return (
    <svg
      class={styles.overlay}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      aria-hidden="true"
      focusable="false"
    >
      <path data-hole-layer="" d={d} fill="#000" fill-opacity="0.5" fill-rule="evenodd" />
    </svg>
  );
}

export function FrontCameraPage() {
  return <FrontCameraScreen />;
}

/**
 * The selfie camera: a live front preview behind a darkened layer with a rounded window; the
 * picture taken is mirrored (as the person saw it) and handed back as a JPEG file on "Usar foto".
 */
export function FrontCameraScreen() {
  const pages = useNavigator();
  const area = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const mounted = useRef(true);
  const taking = useRef(false);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [ready, setReady] = useState(false);
  const [picture, setPicture] = useState<{ file: File; url: string } | null>(null);
  const size = useElementSize(area);

  useEffect(() => {
    mounted.current = true;
    let opened: MediaStream | null = null;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      log(new Error('No camera access in this browser'));
    } else {
      // Asking for the stream is what asks for the permission.
      media
        .getUserMedia(FRONT_CAMERA_CONSTRAINTS)
        .then((s) => {
          // Closed while the camera was starting: let it go at once.
          if (!mounted.current) return stop(s);
          opened = s;
          setStream(s);
        })
        .catch(log);
    }
    return () => {
      mounted.current = false;
      stop(opened);
      if (video.current) video.current.srcObject = null;
    };
  }, []);

  useEffect(() => {
    const v = video.current;
    if (!v || !stream) return;
    v.srcObject = stream;
    v.play().catch(log);
  }, [stream]);

  useEffect(() => {
    if (!picture) return;
    return () => URL.revokeObjectURL(picture.url);
  }, [picture]);

  const take = async () => {
    const v = video.current;
    if (!ready || !v || taking.current) return;
    taking.current = true;
    try {
      const mirrored = await flipImageHorizontally(await grabFrame(v));
      if (!mounted.current) return;
      const file = new File([mirrored], 'selfie.jpg', { type: 'image/jpeg' });
      setPicture({ file, url: URL.createObjectURL(file) });
    } catch (error) {
      log(error);
    } finally {
      taking.current = false;
    }
  };

  return (
    <div class={styles.page}>
      <h1 class="visually-hidden">Tomar foto del rostro</h1>
      <div ref={area} class={styles.area}>
        <video
          ref={video}
          class={styles.preview}
          hidden={!ready || picture !== null}
          muted
          playsInline
          autoPlay
          onLoadedData={(e) => setReady(e.currentTarget.videoWidth > 0)}
        />
        {ready && picture === null && size.width > 0 && <HoleOverlay size={size} />}
        {picture !== null && <img class={styles.picture} src={picture.url} alt="Foto tomada" />}
        {!ready && picture === null && <p class={styles.empty}>No image selected.</p>}
      </div>
      <div class={styles.actions}>
        {picture === null ? (
          <button
            type="button"
            class={`${styles.fab} ${styles.primary}`}
            aria-label="Tomar foto"
            aria-disabled={ready ? undefined : 'true'}
            onClick={() => void take()}
          >
            <IconCamera size={28} />
          </button>
        ) : (
          <>
            <button
              type="button"
              class={`${styles.fab} ${styles.grey}`}
              aria-label="Descartar foto"
              onClick={() => setPicture(null)}
            >
              <IconClose size={28} />
            </button>
            <button
              type="button"
              class={`${styles.fab} ${styles.primary}`}
              aria-label="Usar foto"
              onClick={() => pages.pop(picture.file)}
            >
              <IconCheck size={28} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
