import { BaseActivityModel, type BaseActivityFields } from '../builder_base/models/base_activity_model';
import type { AudiosListContentSource } from '../audio_utilities/audios_list_content_source';

/** The settings of a sound collection. */
export class AudioPlayerModel extends BaseActivityModel {
  readonly contentSource: AudiosListContentSource;
  /** Offer "Set as notification" in the set-as menu. */
  readonly setAsNotificationEnabled: boolean;
  /** Offer "Set as alarm" in the set-as menu. */
  readonly setAsAlarmEnabled: boolean;

  constructor(
    fields: BaseActivityFields & {
      contentSource: AudiosListContentSource;
      setAsNotificationEnabled: boolean;
      setAsAlarmEnabled: boolean;
    },
  ) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled;
  }

  get typeName(): string {
    return 'AudioPlayerModel';
  }

  get screenLabel(): string {
    return 'Audio player page';
  }
}
