import { figureOutWhichPartnerProgramToDisplayFirstForGivenState } from '@/partners/partnerSelectors';

import { ComputedProgramId, WeekStartDay } from './enums';

describe('app-wide enumerations', () => {
  it('keeps the week start values out of calendar order', () => {
    expect([WeekStartDay.Monday, WeekStartDay.Sunday, WeekStartDay.Friday, WeekStartDay.Saturday]).toEqual([
      0, 1, 2, 3,
    ]);
  });

  // The hosted video service's texts are read in the media files' tests, from the service's own answers.
  it('gives the computed Feed program the id that stored sessions and the picker compare', () => {
    const partner = { id: 1, customizations: { feedFirst: true }, programs: [{ id: 7, name: 'Base' }] };
    expect(figureOutWhichPartnerProgramToDisplayFirstForGivenState(undefined, partner).id).toBe('Feed');
    expect(ComputedProgramId.Feed).toBe('Feed');
  });
});
