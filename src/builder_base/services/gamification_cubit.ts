import { Cubit } from '../helpers/cubit';

/** The gamification feature's states; this app only ever has the disabled one. */
export type GamificationState = { kind: 'initial' } | { kind: 'disabled' };

/** State holder of the gamification feature, which this app does not use. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super({ kind: 'initial' });
  }

  /** Turns the feature off for the run. */
  disable(): void {
    this.emit({ kind: 'disabled' });
  }
}
