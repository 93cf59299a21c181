/** A failure reported by the phone side of a native channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The phone's ringtone service behind the native channel "ringtone_set". */
export interface RingtoneChannel {
  /** Whether this phone sets a ringtone, notification or alarm sound itself (a browser cannot). */
  readonly canSetTones: boolean;
  /** Calls `method` ("getPlatformSdk", "setRingtone", "setNotification", "setAlarm") with `args`. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** The phone's runtime permissions. */
export interface PermissionService {
  /** Asks for the storage permission; answers whether it was granted. */
  requestStorage(): Promise<boolean>;
}

/** The kinds of the phone's shared storage folders. */
export type SharedFolderType = 'ringtones' | 'notifications' | 'alarms';

/** The phone's shared storage folders (older phones keep their tones there). */
export interface SharedStorage {
  /** The folders of `type`, first the primary one. */
  directories(type: SharedFolderType): Promise<string[]>;
  /** Writes `bytes` to the file at `path` inside a shared folder. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}
