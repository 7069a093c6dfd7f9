import { getNumbersRegex, getStrippedProgramNameAndWorkoutWeekAndDay } from './workoutNameMarks';

describe('getStrippedProgramNameAndWorkoutWeekAndDay', () => {
  test.each([
    ['W2/D3 Legs', '2', '3', 'Legs'],
    ['W2/D3: Legs', '2', '3', 'Legs'],
    ['w10/d1 - Core', '10', '1', '- Core'],
    ['W1/D1', '1', '1', ''],
    ['W3/D2 Upper Body', '3', '2', 'Upper Body'],
    // The mark itself names week and day, wherever other digits stand.
    ['Day 5 W2/D3', '2', '3', 'Day 5'],
    // A letter after the mark is part of the name, not a separator.
    ['W2/D3Legs', '2', '3', 'Legs'],
  ])('%s', (name, week, day, strippedName) => {
    expect(getStrippedProgramNameAndWorkoutWeekAndDay(name)).toEqual({ week, day, strippedName });
  });

  test.each([['Upper Body'], ['W2 D3'], ['']])('without a mark: %s', (name) => {
    expect(getStrippedProgramNameAndWorkoutWeekAndDay(name)).toEqual({ strippedName: name });
  });

  test('a name that is not text reads as empty', () => {
    expect(getStrippedProgramNameAndWorkoutWeekAndDay(undefined)).toEqual({ strippedName: '' });
    expect(getStrippedProgramNameAndWorkoutWeekAndDay(42)).toEqual({ strippedName: '' });
  });

  test('getNumbersRegex finds every run of digits', () => {
    expect('W12/D3 x7'.match(getNumbersRegex)).toEqual(['12', '3', '7']);
  });
});
