/*
 * Checks the two state holders through small subclasses: a counter driven by method calls and a
 * bloc driven by event objects. The tests watch delivered states through a subscription or read
 * the state after the handlers settle. Promises passed inside the events let a test decide when a
 * handler resumes, so interleaving and closing can be checked without timers.
 */
import { describe, expect, test } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { StateRecord } from './equality';

class CounterState extends StateRecord {
  constructor(
    readonly count = 0,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterState());
  }
  set(count: number, tags: string[] = []) {
    this.emit(new CounterState(count, tags));
  }
}

/**
 * Reads the state inside the callback because listeners get no argument. The starting state is not
 * recorded, since subscribing does not call the listener.
 */
function record<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

describe('Cubit', () => {
  test('equal states are not delivered, different ones are', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    // Equals the initial state (count 0, no tags), so nothing is delivered. The repeated call with
    // ['a'] is also dropped although its array is new, because tags are compared by content.
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(1, ['b']);
    expect(seen.map(String)).toEqual([
      'CounterState(count: 1, tags: [a])',
      'CounterState(count: 1, tags: [b])',
    ]);
  });

  test('emits after close are ignored', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    cubit.set(5);
    expect(cubit.state.count).toBe(0);
  });

  test('copyWith keeps the class and the untouched fields', () => {
    const a = new CounterState(1, ['x']);
    const b = a.copyWith({ count: 2 });
    expect(b).toBeInstanceOf(CounterState);
    expect(b.tags).toEqual(['x']);
    expect(a.count).toBe(1);
    expect(b.equals(new CounterState(2, ['x']))).toBe(true);
  });
});

class Start {
  constructor(
    readonly name: string,
    readonly wait: Promise<void>,
  ) {}
}
class Boom {}

class TaskBloc extends Bloc<Start | Boom, StateRecordList> {
  errors: unknown[] = [];
  constructor() {
    super(new StateRecordList());
    this.on(Start, async (event, emit) => {
      emit(this.state.copyWith({ started: [...this.state.started, event.name] }));
      await event.wait;
      // built from the state at the moment of the emit, not a copy taken before the wait
      emit(this.state.copyWith({ done: [...this.state.done, event.name] }));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
  /**
   * Collects the error instead of calling the base method, which would rethrow it in a microtask,
   * outside the test's reach.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

class StateRecordList extends StateRecord {
  constructor(
    readonly started: readonly string[] = [],
    readonly done: readonly string[] = [],
  ) {
    super();
  }
}

describe('Bloc', () => {
  test('handlers run concurrently and interleave at their waits', async () => {
    const bloc = new TaskBloc();
    let releaseA!: () => void;
    const a = new Promise<void>((r) => (releaseA = r));
    bloc.add(new Start('a', a));
    bloc.add(new Start('b', Promise.resolve()));
    // Both handlers have already run up to their wait inside add(). Yielding to the microtask
    // queue lets b, whose promise is resolved, finish while a is still held.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.started).toEqual(['a', 'b']);
    expect(bloc.state.done).toEqual(['b']);
    releaseA();
    await bloc.settled();
    expect(bloc.state.done).toEqual(['b', 'a']);
  });

  test('a reply after close changes nothing', async () => {
    const bloc = new TaskBloc();
    let release!: () => void;
    bloc.add(new Start('a', new Promise<void>((r) => (release = r))));
    // Closing does not cancel the waiting handler. It still resumes after the release, and
    // settled() waits for it, but its last emit is ignored.
    await bloc.close();
    release();
    await bloc.settled();
    expect(bloc.state.done).toEqual([]);
  });

  test('a throwing handler is reported and leaves the state', async () => {
    const bloc = new TaskBloc();
    bloc.add(new Boom());
    await bloc.settled();
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state.started).toEqual([]);
  });
});
