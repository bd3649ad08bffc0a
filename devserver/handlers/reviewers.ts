/*
 * Answers the `peopleCommentsStats` root by finding the reviewer in the fixtures and mapping their
 * rubrics to totals.
 */
import { reviewers } from '../fixtures/reviewers';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';

// A reviewer's review counts per catalogue rubric (their reviews are in productReviews.ts).

defineRoots('main', {
  peopleCommentsStats: (args, { field }) => {
    const id = typeof args.peopleId === 'number' ? args.peopleId : NaN;
    // A missing or non-numeric id has become NaN, which is not an integer, so it is refused here
    // along with fractions.
    if (!Number.isInteger(id)) throw new Error('peopleId must be Int');
    const reviewer = reviewers.find((r) => r.id === id);
    // An unknown reviewer gives an empty list, not an error.
    const stats = (reviewer?.rubrics ?? []).map((x) => ({
      total: x.count,
      type: {
        id: x.id,
        title: x.title,
        shortTitle: x.shortTitle,
        short_title: x.shortTitle,
        identify: x.identify,
      },
    }));
    return selectFields(stats, field.selectionSet);
  },
});
