// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { render as renderPlain } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorView, type PreparedPage, useBackAction, usePageShown } from './navigator';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const routes = {
  a: () => <Counter label="a" />,
  b: () => <Counter label="b" />,
  c: () => <Counter label="c" />,
};

describe('AppNavigator', () => {
  it('keeps pages under the top mounted with their state, hidden and inert', () => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed('a');
    render(<NavigatorView navigator={nav} />);
    act(() => screen.getByText('a 0').click());
    act(() => void nav.pushNamed('b'));
    const a = document.querySelector('[data-route="a"]') as HTMLElement;
    expect(a.hidden).toBe(true);
    expect(a.inert).toBe(true);
    act(() => void nav.pop());
    expect(screen.getByText('a 1')).toBeVisible();
  });

  it('renders a page ahead out of sight and reach, unnamed, then shows that very page with its state', async () => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed('a');
    render(<NavigatorView navigator={nav} />);
    function Ahead() {
      const shown = usePageShown();
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {shown ? 'shown' : 'ahead'} {n}
        </button>
      );
    }
    let made!: PreparedPage<string>;
    act(() => {
      made = nav.prepare<string>(() => <Ahead />, { name: 'ahead', opaque: false });
    });
    // Unnamed until shown, so that nothing looking for a page by its route finds one not yet open.
    expect(document.querySelector('[data-route="ahead"]')).toBeNull();
    const slot = screen.getByText('ahead 0').closest('.tivra-page') as HTMLElement;
    expect(slot.hidden).toBe(true);
    expect(slot.inert).toBe(true);
    expect(nav.stack).toEqual(['a']);
    expect(nav.canPop()).toBe(false);
    act(() => screen.getByText('ahead 0').click());

    let result!: Promise<string | undefined> | undefined;
    act(() => {
      result = made.show();
    });
    expect(nav.stack).toEqual(['a', 'ahead']);
    expect(document.querySelector('[data-route="ahead"]')).toBe(slot);
    expect(slot.hidden).toBe(false);
    expect(screen.getByText('shown 1')).toBeVisible();
    // Shown once: a second show and a drop do nothing.
    expect(made.show()).toBeUndefined();
    act(() => made.drop());
    expect(nav.stack).toEqual(['a', 'ahead']);
    act(() => void nav.pop('done'));
    await expect(result).resolves.toBe('done');

    act(() => {
      made = nav.prepare<string>(() => <Ahead />, { name: 'ahead' });
    });
    expect(screen.getByText('ahead 0')).toBeTruthy();
    act(() => made.drop());
    expect(screen.queryByText('ahead 0')).toBeNull();
    expect(made.show()).toBeUndefined();
    expect(nav.stack).toEqual(['a']);
  });

  it('makes a page under a dialog inert only after the dialog is first drawn', async () => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed('a');
    const host = document.body.appendChild(document.createElement('div'));
    renderPlain(<NavigatorView navigator={nav} />, host);
    await new Promise((r) => setTimeout(r, 50));
    void nav.push(() => <p>dialog</p>, { name: 'dialog', opaque: false });
    await Promise.resolve();
    const a = host.querySelector('[data-route="a"]') as HTMLElement;
    expect(a.hidden).toBe(false);
    expect(a.getAttribute('aria-hidden')).toBe('true');
    expect(a.inert).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(a.inert).toBe(true);
    nav.pop();
    await Promise.resolve();
    expect(a.inert).toBe(false);
    renderPlain(null, host);
  });

  it('shows a move that the first page makes before the navigator is listening', async () => {
    const nav = new AppNavigator({
      ...routes,
      gate: () => {
        function Gate() {
          // Navigates in a microtask after the layout effect, as the session gate does on a fast store.
          useLayoutEffect(() => void Promise.resolve().then(() => nav.pushReplacementNamed('b')), []);
          return <p>gate</p>;
        }
        return <Gate />;
      },
    });
    void nav.pushNamed('gate');
    // Outside act(): effects run after paint, as in the browser, not straight after render.
    const host = document.body.appendChild(document.createElement('div'));
    renderPlain(<NavigatorView navigator={nav} />, host);
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByText('b 0')).toBeVisible();
    expect(screen.queryByText('gate')).toBeNull();
  });

  it('hands the popped result to whoever pushed the page', async () => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed('a');
    const result = nav.push(() => <p>picker</p>, { name: 'picker' });
    nav.pop('picked.jpg');
    await expect(result).resolves.toBe('picked.jpg');
  });

  it.each([
    ['pushReplacementNamed', (n: AppNavigator) => n.pushReplacementNamed('c'), ['a', 'c']],
    ['pushNamedAndRemoveUntil (all)', (n: AppNavigator) => n.pushNamedAndRemoveUntil('c'), ['c']],
    [
      'pushNamedAndRemoveUntil (keep a)',
      (n: AppNavigator) => n.pushNamedAndRemoveUntil('c', (x) => x === 'a'),
      ['a', 'c'],
    ],
  ])('%s leaves the expected stack', (_name, move, expected) => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void move(nav);
    expect(nav.stack).toEqual(expected);
  });

  it('never pops the last page and refuses unknown route names', () => {
    const nav = new AppNavigator(routes);
    void nav.pushNamed('a');
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toEqual(['a']);
    expect(() => nav.pushNamed('general_page')).toThrow(/No route/);
  });

  it('lets the top page take over the platform’s back, and only while it is on top', () => {
    let taken = 0;
    function Done() {
      useBackAction(() => taken++);
      return <p>done</p>;
    }
    const nav = new AppNavigator({ ...routes, done: () => <Done /> });
    void nav.pushNamed('a');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('done'));

    expect(nav.back()).toBe(true);
    expect([taken, nav.top]).toEqual([1, 'done']);

    act(() => void nav.pushNamed('b'));
    act(() => void nav.back());
    expect([taken, nav.top]).toEqual([1, 'done']);

    act(() => void nav.pop());
    act(() => void nav.back());
    expect([taken, nav.stack]).toEqual([1, ['a']]);
  });
});
