// What the Node search figure needs from the app: its matcher and the search
// keys its activities give (one per distinct tag text, as the repository builds them).
import { buildAppModel } from '../../src/builder/build_app_model';

export { matchScore } from '../../src/builder_base/services/search/bitap_matcher';

/** The dashboard search's keys. */
export function searchKeys(): string[] {
  const keys = new Set<string>();
  for (const { model } of buildAppModel().activities) {
    if (model.tags.length > 0) keys.add(model.tags.join(' '));
  }
  return [...keys];
}
