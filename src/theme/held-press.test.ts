// @vitest-environment happy-dom
import { HOLD_MS, showHeldPress } from './held-press';

type Step =
  | [kind: 'pointerdown' | 'pointerup' | 'pointercancel' | 'click', on: 'label' | 'other', button?: number]
  | number;

describe('showHeldPress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<button class="row"><span id="label">Credit</span></button><button class="row" id="other"></button>';
    showHeldPress('.row');
  });
  afterEach(() => {
    // Let go of any press a case left, so the next case starts with none.
    document.dispatchEvent(new Event('pointercancel'));
    vi.useRealTimers();
  });

  const press = (kind: string, on: string, isPrimary = true, button = 0) =>
    document.getElementById(on)!.dispatchEvent(new PointerEvent(kind, { bubbles: true, isPrimary, button }));
  const pressed = () => [...document.querySelectorAll('[data-pressed]')].map((el) => el.id || 'row');

  it.each<[string, Step[], string[]]>([
    ['a press not held long enough shows nothing yet', [['pointerdown', 'label'], HOLD_MS - 1], []],
    [
      'a quick tap never shows as pressed',
      [['pointerdown', 'label'], HOLD_MS - 1, ['pointerup', 'label'], HOLD_MS],
      [],
    ],
    ['a press held on the text of a row shows the row pressed', [['pointerdown', 'label'], HOLD_MS], ['row']],
    [
      'lifting the finger takes the press away',
      [['pointerdown', 'label'], HOLD_MS, ['pointerup', 'label']],
      [],
    ],
    [
      'a press that turns into a scroll takes it away',
      [['pointerdown', 'label'], HOLD_MS, ['pointercancel', 'label']],
      [],
    ],
    ['the click of a held press takes it away', [['pointerdown', 'label'], HOLD_MS, ['click', 'label']], []],
    [
      'a new press moves it to the row now held',
      [['pointerdown', 'label'], HOLD_MS, ['pointerdown', 'other'], HOLD_MS],
      ['other'],
    ],
    ['a held right mouse button shows no press', [['pointerdown', 'label', 2], HOLD_MS], []],
    ['nor does a held middle one', [['pointerdown', 'label', 1], HOLD_MS], []],
  ])('%s', (_case, steps, expected) => {
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else press(step[0], step[1], true, step[2]);
    }
    expect(pressed()).toEqual(expected);
  });

  it('ignores a press outside the controls, and a second finger', () => {
    document.body.insertAdjacentHTML('beforeend', '<p id="text">Texto</p>');
    press('pointerdown', 'text');
    vi.advanceTimersByTime(HOLD_MS);
    expect(pressed()).toEqual([]);
    press('pointerdown', 'other', false);
    vi.advanceTimersByTime(HOLD_MS);
    expect(pressed()).toEqual([]);
  });
});
