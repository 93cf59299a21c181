import type { UrlLauncher } from '../url_launcher';

/** A launcher that records what it opened and can be told to refuse. */
export class RecordingUrlLauncher implements UrlLauncher {
  /** Every address handed over, in order. */
  readonly launched: string[] = [];
  /** Whether canLaunch answers true; a function decides per address. */
  canLaunchAnswer: boolean | ((url: string) => boolean) = true;
  /** When true, launch answers false and opens nothing (as with a blocked pop-up). */
  refusing = false;

  /** Answers `canLaunchAnswer`. */
  async canLaunch(url: string): Promise<boolean> {
    return typeof this.canLaunchAnswer === 'function' ? this.canLaunchAnswer(url) : this.canLaunchAnswer;
  }

  /** Records `url` and answers true, unless refusing or it cannot be launched. */
  async launch(url: string): Promise<boolean> {
    if (this.refusing || !(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
