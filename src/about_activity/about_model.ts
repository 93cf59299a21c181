import { BaseActivityModel, type BaseActivityFields } from '../builder_base/models/base_activity_model';
import type { AppBarAction } from '../builder_base/widgets/app_bar_action';

type AboutFields = Omit<BaseActivityFields, 'appBarActions'> & {
  publisher: string;
  developerPage: string;
  privacyPage: string;
  aboutAppBarActions: readonly AppBarAction[];
};

/** The settings of the about screen. */
export class AboutModel extends BaseActivityModel {
  /** The publisher's account name, shown under the app name. */
  readonly publisher: string;
  /** The app's page on the app-building service's hub. */
  readonly developerPage: string;
  /** The terms and privacy page. */
  readonly privacyPage: string;
  /** The about screen's own app-bar actions, answered in place of `appBarActions`. */
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutFields) {
    super({ ...fields, appBarActions: [] });
    this.publisher = fields.publisher;
    this.developerPage = fields.developerPage;
    this.privacyPage = fields.privacyPage;
    this.aboutAppBarActions = fields.aboutAppBarActions;
  }

  override get actions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  /** A copy with `actions` and the back button, for pages that borrow the about frame. */
  copyWithActions(actions: readonly AppBarAction[]): AboutModel {
    return new AboutModel({ ...this, aboutAppBarActions: actions, leadingButton: 'backButton' });
  }

  get typeName(): string {
    return 'AboutModel';
  }

  get screenLabel(): string {
    return 'About page';
  }
}
