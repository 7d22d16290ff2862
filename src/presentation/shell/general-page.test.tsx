// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { render as mount, options } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentTab } from '../../application/current-tab';
import { useRenderedWhileHidden } from '../../theme/rendered-while-hidden';
import { GeneralPage, type MainTab } from './general-page';

const Icon = () => <svg />;

/** Three tabs, the second kept ready (the third too if asked); counts how often the second is mounted. */
function threeTabs(profileReady = false) {
  const counts = { mounts: 0 };
  const Ready = () => {
    useEffect(() => {
      counts.mounts++;
    }, []);
    return <p>pagos listos</p>;
  };
  const tabs: MainTab[] = [
    { label: 'Inicio', icon: Icon, content: () => <p>inicio</p> },
    { label: 'Pagos', icon: Icon, content: Ready, ready: true },
    { label: 'Perfil', icon: Icon, content: () => <p>perfil</p>, ready: profileReady },
  ];
  return { tabs, counts };
}

const panelOf = (text: string) => screen.getByText(text).closest('[role=tabpanel]')!;
const showing = (panel: Element) => !panel.hasAttribute('hidden') && !panel.hasAttribute('inert');

describe('the main page', () => {
  afterEach(() => {
    currentTab.set(0);
    performance.clearMarks();
  });

  it('mounts a tab kept ready once the page is up, and the first tap only shows it', async () => {
    const { tabs, counts } = threeTabs();
    render(<GeneralPage tabs={tabs} />);
    expect(screen.queryByText('pagos listos')).toBeNull();
    performance.mark('tivra:painted');

    await screen.findByText('pagos listos', {}, { timeout: 4000 });
    // A tab not kept ready waits for its first tap.
    expect(screen.queryByText('perfil')).toBeNull();
    expect(showing(panelOf('inicio'))).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: 'Pagos' }));
    await waitFor(() => expect(showing(panelOf('pagos listos'))).toBe(true));
    expect(counts.mounts).toBe(1);
  });

  it('a tap before the page is up opens the tab at once; it is not mounted again later', async () => {
    const { tabs, counts } = threeTabs(true);
    render(<GeneralPage tabs={tabs} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Pagos' }));
    await waitFor(() => expect(showing(panelOf('pagos listos'))).toBe(true));

    performance.mark('tivra:painted');
    // The other tab kept ready arriving tells that the idle moment has come.
    await screen.findByText('perfil', {}, { timeout: 4000 });
    expect(counts.mounts).toBe(1);
    expect(showing(panelOf('pagos listos'))).toBe(true);
  });

  it('hides the tab left from screen readers at once and makes it inert once the switch is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const { tabs } = threeTabs();
    render(<GeneralPage tabs={tabs} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Perfil' }));
    const home = panelOf('inicio');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.hasAttribute('inert')).toBe(false);

    for (const run of frames.splice(0)) run(performance.now());
    await waitFor(() => expect(home.hasAttribute('inert')).toBe(true));
    expect(showing(panelOf('perfil'))).toBe(true);
    frame.mockRestore();
  });
});

describe('the main page before its first frame', () => {
  afterEach(() => {
    currentTab.set(0);
    performance.clearMarks();
  });

  it('is rendered once: nothing in its mount asks for a second render before the frame', () => {
    const { tabs } = threeTabs();
    const before = options.debounceRendering;
    const rerenders = vi.fn((process: () => void) => process());
    options.debounceRendering = rerenders;
    const root = document.createElement('div');
    try {
      mount(<GeneralPage tabs={tabs} />, root);
      expect(root.textContent).toContain('inicio');
      expect(rerenders).not.toHaveBeenCalled();
    } finally {
      mount(null, root);
      options.debounceRendering = before;
    }
  });

  it('still has the tab kept ready laid out while hidden', async () => {
    const reads = vi.spyOn(HTMLParagraphElement.prototype, 'getBoundingClientRect');
    const { tabs } = threeTabs();
    render(<GeneralPage tabs={tabs} />);
    performance.mark('tivra:painted');
    await screen.findByText('pagos listos', {}, { timeout: 4000 });
    await waitFor(() => expect(reads.mock.contexts).toContain(screen.getByText('pagos listos')), {
      timeout: 3000,
    });
    reads.mockRestore();
  });
});

describe('contents kept hidden', () => {
  /** A list whose rows are added from outside; its box reads are counted. */
  function HiddenList({ hidden, rows }: { hidden: boolean; rows: number }) {
    const [list, setList] = useState<HTMLElement | null>(null);
    useRenderedWhileHidden(hidden ? list : null);
    return (
      <div ref={setList}>
        <ul>
          {Array.from({ length: rows }, (_, i) => (
            <li key={i}>{i}</li>
          ))}
        </ul>
      </div>
    );
  }

  it('have their layout brought up to date in an idle moment after each change, never while shown', async () => {
    const reads = vi.spyOn(HTMLUListElement.prototype, 'getBoundingClientRect');
    const view = render(<HiddenList hidden rows={1} />);
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // Rows added deep inside count as a change too.
    view.rerender(<HiddenList hidden rows={5} />);
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2), { timeout: 3000 });

    view.rerender(<HiddenList hidden={false} rows={9} />);
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(reads).toHaveBeenCalledTimes(2);
    reads.mockRestore();
  });
});
