/** The store's review accounts: "AppleReview" and nothing but digits after it, in any case. */
const REVIEW_ACCOUNT = /^applereview\d*$/i;

/** Review accounts must not change the credentials the store's reviewers were given. */
export function isReviewAccount(username: string | null | undefined): boolean {
  return typeof username === 'string' && REVIEW_ACCOUNT.test(username);
}
