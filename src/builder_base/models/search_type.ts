/** What the app-bar search of an activity does. */
export enum SearchType {
  /** The activity offers no search. */
  none = 'none',
  /** The search field searches all activities by their tags. */
  activityTags = 'activityTags',
  /** The shop's product search; no activity of this app uses it. */
  ecommerce = 'ecommerce',
}
