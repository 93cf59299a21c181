import { Cubit } from '../../builder_base/helpers/cubit';

/**
 * The page the pager shows (the one nearest the middle of the screen), held
 * apart from the pager's own render so that a turn draws again only what
 * depends on it: the title and the two slides whose `current` changes.
 */
export class PageShownCubit extends Cubit<number> {
  /** The page nearest the middle of the screen is now `index`. */
  moved(index: number): void {
    this.emit(index);
  }
}
