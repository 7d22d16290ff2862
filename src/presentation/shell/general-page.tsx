import type { ComponentChildren, ComponentType } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { currentTab } from '../../application/current-tab';
import { useRenderedWhileHidden } from '../../theme/rendered-while-hidden';
import { afterNextPaint } from '../../theme/when-idle';
import styles from './general-page.module.css';
import { afterFirstScreen, useFirstScreenMark } from './start-marks';

export interface MainTab {
  label: string;
  icon: ComponentType<{ class?: string }>;
  content: ComponentType;
  /** Mounted, hidden, in the first idle moment after the main page is up: a first tap only shows it. */
  ready?: boolean;
}

/** The latest a tab kept ready waits for the main page to be up. */
const READY_WAIT_MS = 3000;

const FADE_MS = 400;

/** The main page: three tabs over a 72-high tab bar, contents cross-fading in 400 ms. */
export function GeneralPage({ tabs }: { tabs: readonly MainTab[] }) {
  const [selected, setSelected] = useState(currentTab.value);
  // Tabs stay mounted once opened, so their lists and scroll positions survive a switch.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([currentTab.value]));
  // A tab made ready but never shown yet is laid out, invisible: its first showing only paints.
  const [shownOnce, setShownOnce] = useState<ReadonlySet<number>>(() => new Set([currentTab.value]));
  const [fadingOut, setFadingOut] = useState<number | null>(null);
  // The tab just left, until the switch is painted: hidden from screen readers and out of touch at
  // once, inert only then. Turning it inert restyles all its contents, which would lengthen the tap.
  const [leaving, setLeaving] = useState<number | null>(null);
  useFirstScreenMark();
  // Made once: a switch re-renders the panels and the bar, never the tabs' contents.
  const contents = useMemo(() => tabs.map((tab) => <tab.content />), [tabs]);

  useEffect(
    () =>
      currentTab.subscribe((index) => {
        setSelected((previous) => {
          if (previous !== index) {
            setFadingOut(previous);
            setLeaving(previous);
          }
          return index;
        });
        afterNextPaint(() => setLeaving(null));
        setOpened((set) => (set.has(index) ? set : new Set([...set, index])));
        setShownOnce((set) => (set.has(index) ? set : new Set([...set, index])));
      }),
    [],
  );
  useEffect(() => {
    let live = true;
    afterFirstScreen(() => {
      if (!live) return;
      setOpened((set) => new Set([...set, ...tabs.flatMap((tab, index) => (tab.ready ? [index] : []))]));
    }, READY_WAIT_MS);
    return () => {
      live = false;
    };
  }, [tabs]);
  useEffect(() => {
    if (fadingOut === null) return;
    const timer = setTimeout(() => setFadingOut(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [fadingOut]);

  return (
    <div class={styles.page}>
      <main class={styles.content}>
        {tabs.map((tab, index) => {
          if (!opened.has(index)) return null;
          const active = index === selected;
          const kept = !shownOnce.has(index);
          return (
            <TabPanel
              key={tab.label}
              index={index}
              label={tab.label}
              active={active}
              kept={kept}
              leaving={index === leaving}
              above={index > selected}
              hidden={!active && !kept && index !== fadingOut}
            >
              {contents[index]}
            </TabPanel>
          );
        })}
      </main>
      <nav class={styles.bar} aria-label="Secciones">
        <div role="tablist" class={styles.tablist}>
          {tabs.map((tab, index) => {
            const Icon = tab.icon;
            const active = index === selected;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={active}
                aria-controls={`tab-panel-${index}`}
                class={`${styles.tab} ${active ? styles.tabActive : ''}`}
                onClick={() => currentTab.set(index)}
              >
                <Icon class={active ? `${styles.icon} ${styles.iconActive}` : styles.icon} />
                <span>{tab.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}

interface TabPanelProps {
  index: number;
  label: string;
  active: boolean;
  /** Made ready and not shown yet: invisible and out of reach, its rendering kept up to date. */
  kept: boolean;
  /** Just left, not yet inert: unseen by screen readers, and a touch goes to the tab that shows. */
  leaving: boolean;
  /** Painted over the tab that shows (later in the page). */
  above: boolean;
  hidden: boolean;
  children: ComponentChildren;
}

function TabPanel({ index, label, active, kept, leaving, above, hidden, children }: TabPanelProps) {
  const [panel, setPanel] = useState<HTMLElement | null>(null);
  useRenderedWhileHidden(kept ? panel : null);
  // Only a panel kept hidden needs its element, and only one mounted so is ever kept: taking the
  // element as state in any other would render it again before the main page's first frame.
  const keptNow = useRef(kept);
  keptNow.current = kept;
  const attach = useCallback((element: HTMLElement | null) => {
    if (element && keptNow.current) setPanel(element);
  }, []);
  return (
    <section
      ref={attach}
      id={`tab-panel-${index}`}
      role="tabpanel"
      aria-label={label}
      aria-hidden={kept || leaving ? 'true' : undefined}
      // Below the tab that shows, the one left is covered already; over it, it lets touches through.
      class={`${styles.panel} ${active ? styles.active : ''} ${kept ? styles.kept : ''} ${leaving && above ? styles.leaving : ''}`}
      hidden={hidden}
      inert={!active && !kept && !leaving}
    >
      {children}
    </section>
  );
}
