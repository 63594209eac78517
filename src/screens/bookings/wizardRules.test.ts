import type { EventGuest } from './records';
import { withGuest, withoutGuest } from './wizardRules';

describe('new guests', () => {
  it('two added within one millisecond stay apart: taking one out keeps the other', () => {
    const once = withGuest([], 'Ana Souza', 0, 1000)!;
    const twice = withGuest(once, 'Bruno Dias', 0, 1000)!;
    expect(twice.map((g) => g.idAux)).toEqual([1000, 1001]);
    const left = withoutGuest({ guests: twice, removed: [] }, twice[0]);
    expect(left.guests.map((g: EventGuest) => g.nome)).toEqual(['Bruno Dias']);
  });

  it('a later one takes its own time; an empty name adds nobody', () => {
    const once = withGuest([], 'Ana Souza', 7, 1000)!;
    expect(withGuest(once, 'Bruno Dias', 7, 5000)!.map((g) => g.idAux)).toEqual([1000, 5000]);
    expect(withGuest(once, '', 7, 5000)).toBeNull();
  });
});
