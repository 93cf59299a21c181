import type { DeviceInfo } from './device_info';
import {
  PlatformException,
  type PermissionService,
  type RingtoneChannel,
  type SharedFolderType,
  type SharedStorage,
} from './ringtone_channel';
import type { TemporaryFiles } from './temporary_files';

/** The sound kinds the phone assigns. */
export type ToneKind = 'ringtone' | 'notification' | 'alarm';

/** A file the phone uses for one kind. */
export interface AssignedTone {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
}

/** What the virtual phone is told to do on the next calls. */
export interface VirtualPhoneBehaviour {
  /** Refuse with the platform's missing-permission error, as a phone without the settings permission does. */
  refuseWriteSettings: boolean;
  /** Answer false, as a phone that did not take the file does. */
  answerFalse: boolean;
}

const kindOfMethod: Record<string, ToneKind> = {
  setRingtone: 'ringtone',
  setNotification: 'notification',
  setAlarm: 'alarm',
};

const sharedRoot = '/storage/emulated/0';
const folderOf: Record<SharedFolderType, string> = {
  ringtones: `${sharedRoot}/Ringtones`,
  notifications: `${sharedRoot}/Notifications`,
  alarms: `${sharedRoot}/Alarms`,
};

/**
 * A stand-in for the phone's ringtone service, permissions and shared
 * folders, written from the calls the app makes: it reads the file at the
 * given path and keeps it as the phone's sound of that kind.
 */
export class VirtualPhone implements RingtoneChannel, PermissionService, SharedStorage {
  /** The phone's sound per kind. */
  readonly assigned = new Map<ToneKind, AssignedTone>();
  /** Files in the shared folders, by path. */
  readonly sharedFiles = new Map<string, Uint8Array>();
  /** How often the storage permission was asked for. */
  storageRequests = 0;
  behaviour: VirtualPhoneBehaviour = { refuseWriteSettings: false, answerFalse: false };
  /** The virtual phone stands in for one that sets its sounds. */
  readonly canSetTones = true;

  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly temporaryFiles: TemporaryFiles,
  ) {}

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    if (method === 'getPlatformSdk') return this.deviceInfo.androidApiLevel();
    const kind = kindOfMethod[method];
    if (!kind) throw new PlatformException('notImplemented', `Method ${method} not implemented`);
    if (this.behaviour.refuseWriteSettings)
      throw new PlatformException(
        'error',
        'com.plumeworks.app was not granted  this permission: android.permission.WRITE_SETTINGS.',
      );
    if (this.behaviour.answerFalse) return false;
    const path = args.path;
    if (typeof path !== 'string') throw new PlatformException('error', 'No path given');
    const bytes = this.sharedFiles.get(path) ?? (await this.temporaryFiles.read(path));
    const mimeType = typeof args.mimeType === 'string' ? args.mimeType : undefined;
    this.assigned.set(kind, { name: path.slice(path.lastIndexOf('/') + 1), bytes, mimeType });
    return true;
  }

  async requestStorage(): Promise<boolean> {
    this.storageRequests += 1;
    return true;
  }

  async directories(type: SharedFolderType): Promise<string[]> {
    return [folderOf[type]];
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (!Object.values(folderOf).some((folder) => path.startsWith(`${folder}/`)))
      throw new Error(`Not a shared folder: ${path}`);
    this.sharedFiles.set(path, bytes.slice());
  }
}
