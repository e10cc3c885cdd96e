import { filter, ignoreElements, map, switchMap, take, tap, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Action } from './actions';
import { createFlowRunner, type Flow } from './flows';

type State = { count: number };

/**
 * The state is replaced before the runner hears of the action, the order the runner expects. Flows
 * subscribe in list order, so an answering flow placed first replies before those after it have
 * seen the cause.
 */
function runWith(flows: Flow<State, object>[]) {
  let state: State = { count: 0 };
  const runner = createFlowRunner<State, object>(state, {});
  const dispatch = (action: Action) => {
    state = { count: state.count + 1 };
    runner.actionApplied(action, state);
  };
  for (const flow of flows) runner.run(flow, dispatch);
  return dispatch;
}

const answering: Flow<State, object> = (action$) =>
  action$.pipe(
    filter((action) => action.type === 'PING'),
    map(() => ({ type: 'PONG' })),
  );

function recording(into: string[]): Flow<State, object> {
  return (action$: Observable<Action>, state$: Observable<State>) => {
    let count = 0;
    // The stream gives the latest state on subscribing and each new state ahead of its action, so
    // `count` is up to date when the tap below runs.
    state$.subscribe((state) => (count = state.count));
    return action$.pipe(
      tap((action) => into.push(`${action.type}@${count}`)),
      filter(() => false),
    );
  };
}

describe('the background flows', () => {
  // PING raises the count to 1 and is answered at once; PONG raises it to 2 but waits in the
  // runner until the recorder has had PING@1.
  it('see the actions in dispatch order when another flow answers at once', () => {
    const seen: string[] = [];
    const dispatch = runWith([answering, recording(seen)]);
    dispatch({ type: 'PING' });
    dispatch({ type: 'OTHER' });
    expect(seen).toEqual(['PING@1', 'PONG@2', 'OTHER@3']);
  });

  it('see each action with the state it left, also for a chain of answers', () => {
    const seen: string[] = [];
    const relay: Flow<State, object> = (action$) =>
      action$.pipe(
        filter((action) => action.type === 'PONG'),
        map(() => ({ type: 'DONE' })),
      );
    const dispatch = runWith([answering, relay, recording(seen)]);
    dispatch({ type: 'PING' });
    expect(seen).toEqual(['PING@1', 'PONG@2', 'DONE@3']);
  });

  it('see the latest state first when they look at the states later, then each new one once', () => {
    let state: State = { count: 0 };
    const runner = createFlowRunner<State, object>(state, {});
    // With `changed` false the same state record is passed again, which the runner must not emit a
    // second time.
    const apply = (action: Action, changed = true) => {
      if (changed) state = { count: state.count + 1 };
      runner.actionApplied(action, state);
    };
    apply({ type: 'A' });
    apply({ type: 'B' });
    const counts: number[] = [];
    runner.run((_action$, state$) => state$.pipe(tap((s) => counts.push(s.count)), ignoreElements()), () => undefined);
    apply({ type: 'C' });
    apply({ type: 'SAME' }, false);
    // A and B came before the flow ran, so it starts with 2; C adds 3, and SAME adds nothing.
    expect(counts).toEqual([2, 3]);
  });

  it('see an action only when they were listening as it came', () => {
    const seen: string[] = [];
    // On START it begins to listen for the next action: the START itself must not be the one it hears.
    const listener: Flow<State, object> = (action$) =>
      action$.pipe(
        filter((action) => action.type === 'START'),
        switchMap(() => action$.pipe(take(1))),
        tap((action) => seen.push(action.type)),
        ignoreElements(),
      );
    const dispatch = runWith([listener]);
    dispatch({ type: 'START' });
    dispatch({ type: 'STOP' });
    dispatch({ type: 'LATER' });
    expect(seen).toEqual(['STOP']);
  });
});
