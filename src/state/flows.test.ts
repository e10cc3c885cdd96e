import { filter, map, tap, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Action } from './actions';
import { createFlowRunner, type Flow } from './flows';

type State = { count: number };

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
    state$.subscribe((state) => (count = state.count));
    return action$.pipe(
      tap((action) => into.push(`${action.type}@${count}`)),
      filter(() => false),
    );
  };
}

describe('the background flows', () => {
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
});
