import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { Turns, useTurns } from './turns';

describe('Turns', () => {
  it('applies only the newest turn, and nothing once ended', () => {
    const turns = new Turns();
    const first = turns.next();
    const second = turns.next();
    expect([turns.isNewest(first), turns.isNewest(second)]).toEqual([false, true]);
    turns.end();
    expect([turns.isNewest(second), turns.isLive()]).toEqual([false, false]);
    // A turn started after the end is not applied either.
    expect(turns.isNewest(turns.next())).toBe(false);
  });

  it('ends with the component, also under StrictMode', () => {
    let held: Turns | undefined;
    function Probe() {
      held = useTurns();
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    const turn = held!.next();
    // StrictMode ran the effects twice: the turns are live after the second run.
    expect(held!.isNewest(turn)).toBe(true);
    unmount();
    expect(held!.isNewest(turn)).toBe(false);
  });
});
