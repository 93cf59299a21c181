import type { Clock } from '../../../platform/clock';
import { Cubit } from '../../helpers/cubit';
import type { BannerSlot } from './ads_init';

/** The banner slot before its banner reported a load. */
export class BannerStateInitial {
  readonly kind = 'BannerStateInitial';
}

/** The banner slot after its banner reported a load. */
export class BannerLoaded {
  readonly kind = 'BannerLoaded';
}

/** The state of one banner slot. */
export type BannerState = BannerStateInitial | BannerLoaded;

/** How long after a load the slot is rebuilt. */
const bannerLoadedDelayMs = 100;

/** The state holder of one banner slot. */
export class BannerStateCubit extends Cubit<BannerState> implements BannerSlot {
  constructor(private readonly clock: Clock) {
    super(new BannerStateInitial());
  }

  /** Moves to `BannerLoaded` 100 ms from now. */
  markLoaded(): void {
    if (this.isClosed) return;
    this.own(this.clock.setTimeout(() => this.emit(new BannerLoaded()), bannerLoadedDelayMs));
  }
}
