import { describe, expect, it, vi } from 'vitest';
import { Bloc, copyWith, type Emit } from './bloc';

abstract class Ev {}
class SetValue extends Ev {
  constructor(readonly value: number) {
    super();
  }
}
class Slow extends Ev {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class Boom extends Ev {}
class Unhandled extends Ev {}

interface St {
  value: number;
  refreshing: boolean;
  nested: { list: number[] };
}

class TestBloc extends Bloc<Ev, St> {
  caught: unknown[] = [];
  constructor() {
    super({ value: 0, refreshing: false, nested: { list: [] } });
    this.on(SetValue, (e, emit) => emit({ ...this.state, value: e.value, nested: { list: [e.value] } }));
    this.on(Slow, async (e, emit) => {
      emit({ ...this.state, refreshing: true });
      await e.gate;
      emit({ ...this.state, refreshing: false });
    });
    this.on(Boom, async (_e, emit) => {
      emit({ ...this.state, refreshing: true });
      throw new Error('boom');
    });
  }
  protected override onHandlerError(_e: Ev, error: unknown, emit: Emit<St>): void {
    this.caught.push(error);
    emit({ ...this.state, refreshing: false });
  }
}

describe('Bloc', () => {
  it('drops a state deep-equal to the current one', () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new SetValue(1));
    bloc.add(new SetValue(1)); // new object, same content
    bloc.add(new SetValue(2));
    expect(seen).toEqual([1, 2]);
  });

  it('does not hold back later events while a handler waits', async () => {
    const bloc = new TestBloc();
    let open!: () => void;
    const done = bloc.add(new Slow(new Promise<void>((r) => (open = r))));
    bloc.add(new SetValue(5));
    expect(bloc.state).toMatchObject({ value: 5, refreshing: true });
    open();
    await done;
    expect(bloc.state).toMatchObject({ value: 5, refreshing: false });
  });

  it('hands an escaping exception to onHandlerError instead of leaving the state stuck', async () => {
    const bloc = new TestBloc();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await bloc.add(new Boom());
    expect(bloc.caught).toHaveLength(1);
    expect(bloc.state.refreshing).toBe(false);
    expect(bloc.pending).toBe(0);
  });

  it('lets every listener see a state although one of them throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.subscribe(() => {
      throw new Error('screen gone');
    });
    bloc.subscribe((s) => seen.push(s.value));
    await bloc.add(new SetValue(3));
    expect(seen).toEqual([3]);
    expect(bloc.state.value).toBe(3);
  });

  it('ignores events without a handler', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.add(new Unhandled());
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('copyWith', () => {
  it('keeps fields given as undefined and replaces the others', () => {
    const s = { a: 1, b: 'x', c: false };
    expect(copyWith(s, { a: undefined, b: 'y', c: undefined })).toEqual({ a: 1, b: 'y', c: false });
  });
});
