import { ComputedProgramId, MuxVideoStatus, WeekStartDay } from './enums';

describe('app-wide enumerations', () => {
  it('keeps the week start values out of calendar order', () => {
    expect([WeekStartDay.Monday, WeekStartDay.Sunday, WeekStartDay.Friday, WeekStartDay.Saturday]).toEqual([
      0, 1, 2, 3,
    ]);
  });

  it('has text members that hold their own names', () => {
    expect(ComputedProgramId.Feed).toBe('Feed');
    expect(ComputedProgramId.Free).toBe('Free');
    for (const [name, value] of Object.entries(MuxVideoStatus)) expect(value).toBe(name);
    expect(MuxVideoStatus.PROCESSING_FINISHED).not.toBe(MuxVideoStatus.PROCESSING_ENCODE_FINISHED);
  });
});
