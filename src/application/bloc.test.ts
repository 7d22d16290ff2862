import { describe, expect, it, vi } from 'vitest';
import { ErrorMessageGeneric } from '../domain/core/error-message-generic';
import { FailWithMessage, failure, type Outcome, success } from '../domain/core/failure';
import { UNEXPECTED_ERROR, UNREADABLE_REPLY } from '../domain/core/failure-texts';
import { RecordReadError } from '../domain/core/json-read';
import { ResponseException } from '../domain/core/response-exception';
import type { SubmissionStatus } from '../domain/core/submission-status';
import { Bloc, type BlocRequest, copyWith, type Emit } from './bloc';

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
class LateValue extends Ev {
  constructor(
    readonly gate: Promise<void>,
    readonly value: number,
  ) {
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
    this.on(LateValue, async (e, emit) => {
      await e.gate;
      emit({ ...this.state, value: e.value });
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
  it('reset goes back to the first state at once and drops what earlier handlers emit later', async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    let open!: () => void;
    const gate = new Promise<void>((res) => (open = res));
    void bloc.add(new SetValue(5));
    const late = bloc.add(new LateValue(gate, 9));
    bloc.reset();
    expect(bloc.state).toEqual({ value: 0, refreshing: false, nested: { list: [] } });
    const after = bloc.add(new LateValue(gate, 7));
    open();
    await Promise.all([late, after]);
    expect(bloc.state.value).toBe(7);
    expect(seen).toEqual([5, 0, 7]);
  });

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

describe('Bloc.request', () => {
  interface Rq {
    status: SubmissionStatus;
    other: SubmissionStatus;
    refreshing: boolean;
    errorMessage: ErrorMessageGeneric;
    value: string | undefined;
  }
  class Ask {
    constructor(
      readonly answer: () => Promise<Outcome<string>>,
      readonly options: Partial<Pick<BlocRequest<Rq, string>, 'start' | 'keep'>> = {},
    ) {}
  }
  class RequestBloc extends Bloc<Ask, Rq> {
    constructor() {
      super({
        status: 'initial',
        other: 'initial',
        refreshing: false,
        errorMessage: new ErrorMessageGeneric({ message: 'el fallo anterior', code: 500 }),
        value: 'antes',
      });
      this.on(Ask, (e, emit) =>
        this.request(emit, {
          status: 'status',
          call: e.answer,
          // An empty answer clears the value: what `done` gives as undefined is not kept.
          done: (value) => ({ value: value || undefined }),
          ...e.options,
        }),
      );
    }
  }

  const run = async (answer: () => Promise<Outcome<string>>, options?: Ask['options']) => {
    const bloc = new RequestBloc();
    const seen: Rq[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new Ask(answer, options));
    return { bloc, seen };
  };
  const refused = () =>
    Promise.resolve(failure(new FailWithMessage(new ResponseException('Sin saldo', 402))));

  it('starts by clearing the previous error, the status in progress and refreshing on', async () => {
    const { seen } = await run(() => Promise.resolve(success('nuevo')));
    expect(seen[0]).toMatchObject({
      status: 'inProgress',
      refreshing: true,
      errorMessage: ErrorMessageGeneric.empty,
    });
  });

  const value = (v: string) => () => Promise.resolve(success(v));
  const thrown = (error: Error) => () => Promise.reject(error);
  it.each<[string, () => Promise<Outcome<string>>, Partial<Rq>, [string, number], boolean]>([
    ['a value', value('nuevo'), { status: 'success', value: 'nuevo' }, ['', 0], false],
    ['a value that clears a member', value(''), { status: 'success', value: undefined }, ['', 0], false],
    ['a failure', refused, { status: 'failure', value: 'antes' }, ['Sin saldo', 402], false],
    [
      'an error nobody foresaw',
      thrown(new RangeError('x')),
      { status: 'failure' },
      [UNEXPECTED_ERROR, 0],
      true,
    ],
    [
      'a record that did not read',
      thrown(new RecordReadError('id', 'un número')),
      { status: 'failure' },
      [UNREADABLE_REPLY, 0],
      true,
    ],
  ])('ends %s with refreshing off', async (_name, answer, end, [message, code], logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, seen } = await run(answer);
    expect(seen).toHaveLength(2);
    expect(bloc.state).toMatchObject({ ...end, refreshing: false, other: 'initial' });
    expect(bloc.state.errorMessage).toMatchObject({ message, code });
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
    error.mockRestore();
  });

  it('takes start values over the usual ones and leaves the kept members as they were', async () => {
    const { seen } = await run(refused, {
      start: { status: 'initial', other: 'success' },
      keep: ['errorMessage'],
    });
    expect(seen[0]).toMatchObject({ status: 'initial', other: 'success', refreshing: true });
    expect(seen[0]!.errorMessage.message).toBe('el fallo anterior');
  });
});
