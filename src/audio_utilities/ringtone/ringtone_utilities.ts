import { debugLog } from '../../builder_base/helpers/debug_log';
import type { AssetBundle } from '../../platform/asset_bundle';
import { type FileSaver, safeSaveName } from '../../platform/file_saver';
import type { HttpClient } from '../../platform/http_client';
import {
  PlatformException,
  type PermissionService,
  type RingtoneChannel,
  type SharedFolderType,
  type SharedStorage,
} from '../../platform/ringtone_channel';
import type { TemporaryFiles } from '../../platform/temporary_files';
import type { ActivePlayerState } from '../active_player/active_player_state';
import { safeFileNamePart } from '../cover/cover_image_repository';
import { parseUri } from '../uri';

/** What a sound can become on the phone. */
export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

/** Where a sound comes from. */
enum AudioType {
  asset = 'asset',
  network = 'network',
}

/** The native method, message label, folder type, menu row of each kind. */
export const ringtoneKinds: Record<
  RingtoneKind,
  { method: string; label: string; folder: SharedFolderType; menuText: string }
> = {
  [RingtoneKind.ringtone]: {
    method: 'setRingtone',
    label: 'Ringtone',
    folder: 'ringtones',
    menuText: 'Set as ringtone',
  },
  [RingtoneKind.notification]: {
    method: 'setNotification',
    label: 'Notification',
    folder: 'notifications',
    menuText: 'Set as notification',
  },
  [RingtoneKind.alarm]: { method: 'setAlarm', label: 'Alarm', folder: 'alarms', menuText: 'Set as alarm' },
};

/** A sound saved for the user to pick in the phone's settings. */
export interface SavedSound {
  readonly kind: RingtoneKind;
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/**
 * What the screen shows after a set-as: a confirmation, the error message,
 * nothing, or (on a phone that cannot set sounds itself) the guide to the
 * saved file.
 */
export type SetAsOutcome =
  | { shown: 'message'; text: string }
  | { shown: 'error' }
  | { shown: 'nothing' }
  | { shown: 'guide'; sound: SavedSound };

/** The content types of the packaged sounds' file extensions. */
const audioTypes: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.flac': 'audio/flac',
};

/** The file the phone's set call would take. */
interface PreparedSound {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
  readonly extension: string;
}

/** The text of the error snack bar. */
export const setAsErrorText = 'Error. Something went wrong';

const permissionText = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
/** Phones from this API level on take the file from the app's own directory. */
const scopedStorageLevel = 29;

/** The services a set-as needs. */
export interface RingtonePorts {
  readonly ringtoneChannel: RingtoneChannel;
  readonly permissions: PermissionService;
  readonly sharedStorage: SharedStorage;
  readonly temporaryFiles: TemporaryFiles;
  readonly assets: AssetBundle;
  readonly http: HttpClient;
  readonly fileSaver: FileSaver;
}

/** Copies a collection's sound to a file and asks the phone to use it for a kind. */
export class RingtoneUtilities {
  constructor(private readonly ports: RingtonePorts) {}

  /**
   * Sets the selected sound (or the one at `indexMediaItem`) as the phone's
   * sound of `kind`; never fails. A phone that cannot set sounds gets the
   * file saved, named after `collectionTitle` and the sound's title.
   */
  async setAs(
    state: ActivePlayerState,
    kind: RingtoneKind,
    options: { indexMediaItem?: number; collectionTitle?: string } = {},
  ): Promise<SetAsOutcome> {
    try {
      const item = state.inactiveQueue[options.indexMediaItem ?? state.inactivePlayerIndex];
      if (!item) throw new Error('No sound selected');
      const type = /^https?:\/\//.test(item.id) ? AudioType.network : AudioType.asset;
      if ((await this.platformSdk()) < scopedStorageLevel) await this.ports.permissions.requestStorage();
      const { method, label, folder } = ringtoneKinds[kind];
      const prepared =
        type === AudioType.asset
          ? await this.prepareAsset(item.id.slice('asset:///'.length), folder)
          : await this.prepareNetwork(item.id, folder);
      if (!this.ports.ringtoneChannel.canSetTones)
        return await this.save(kind, `${options.collectionTitle ?? item.album} ${item.title}`, prepared);
      const args =
        type === AudioType.asset
          ? { path: prepared.path }
          : { path: prepared.path, mimeType: prepared.mimeType };
      const answer = await this.ports.ringtoneChannel.invokeMethod(method, args);
      if (answer === true) return { shown: 'message', text: `${label} set` };
      debugLog('Ringtone not set. setRingtone() result: ' + String(answer));
      return { shown: 'error' };
    } catch (error) {
      if (error instanceof PlatformException && error.message.endsWith(permissionText))
        return { shown: 'nothing' };
      debugLog('Ringtone set exception: ' + (error instanceof Error ? error.message : String(error)));
      return { shown: 'error' };
    }
  }

  private async platformSdk(): Promise<number> {
    return Number(await this.ports.ringtoneChannel.invokeMethod('getPlatformSdk'));
  }

  private async destination(
    folder: SharedFolderType,
    name: string,
  ): Promise<{ path: string; shared: boolean }> {
    const fileName = safeFileNamePart(name);
    if ((await this.platformSdk()) < scopedStorageLevel) {
      const [first] = await this.ports.sharedStorage.directories(folder);
      if (!first) throw new Error(`No ${folder} folder`);
      return { path: `${first}/${fileName}`, shared: true };
    }
    return { path: `${await this.ports.temporaryFiles.directoryPath()}/${fileName}`, shared: false };
  }

  private async write(target: { path: string; shared: boolean }, bytes: Uint8Array): Promise<void> {
    if (target.shared) await this.ports.sharedStorage.write(target.path, bytes);
    else await this.ports.temporaryFiles.write(target.path, bytes);
  }

  /** Saves the sound's own bytes under a readable name; a closed picker shows nothing. */
  private async save(kind: RingtoneKind, title: string, prepared: PreparedSound): Promise<SetAsOutcome> {
    const mimeType = prepared.mimeType ?? audioTypes[prepared.extension] ?? 'audio/mpeg';
    const name = safeSaveName(title, prepared.extension || '.mp3');
    const outcome = await this.ports.fileSaver.save(name, prepared.bytes, mimeType);
    if (outcome === 'cancelled') return { shown: 'nothing' };
    return { shown: 'guide', sound: { kind, name, bytes: prepared.bytes, mimeType } };
  }

  private async prepareAsset(key: string, folder: SharedFolderType): Promise<PreparedSound> {
    const fileName = key.slice(key.lastIndexOf('/') + 1);
    const target = await this.destination(folder, fileName);
    const bytes = await this.ports.assets.load(key);
    await this.write(target, bytes);
    return { path: target.path, bytes, extension: extensionOf(fileName) };
  }

  private async prepareNetwork(address: string, folder: SharedFolderType): Promise<PreparedSound> {
    const segments = parseUri(address)
      .path.split('/')
      .filter((part) => part !== '');
    const fileName = decodeURIComponent(segments.at(-1) ?? 'sound');
    const target = await this.destination(folder, fileName);
    const response = await this.ports.http.get(address);
    if (response.status !== 200)
      throw new Error(`Network error. Code ${response.status}, ${reasonPhrase(response.status)}`);
    await this.write(target, response.body);
    const contentType = response.headers['content-type']?.split(';')[0].trim() || undefined;
    return {
      path: target.path,
      bytes: response.body,
      mimeType: contentType,
      extension: extensionOf(fileName),
    };
  }
}

/** The lower-case extension of a file name with its dot, or '' when it has none. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot).toLowerCase() : '';
}

function reasonPhrase(status: number): string {
  const phrases: Record<number, string> = {
    400: 'Bad Request',
    403: 'Forbidden',
    404: 'Not Found',
    500: 'Internal Server Error',
    503: 'Service Unavailable',
  };
  return phrases[status] ?? '';
}
