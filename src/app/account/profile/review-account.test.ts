/*
 * Checks which usernames isReviewAccount accepts: letter case is ignored and trailing digits are
 * allowed, but other text before or after, or no name, is refused.
 */
import { isReviewAccount } from './review-account';

describe('review accounts', () => {
  it.each([
    ['AppleReview', true],
    ['applereview', true],
    ['appleREVIEW7', true],
    ['AppleReview42', true],
    ['AppleReviewer', false],
    ['AppleReview42x', false],
    ['xAppleReview', false],
    ['marieke', false],
    ['', false],
    [undefined, false],
  ])('%s is a review account: %s', (name, expected) => {
    expect(isReviewAccount(name)).toBe(expected);
  });
});
