import type { Theme } from '@mui/material/styles';
import type { AppBarAction } from '../widgets/app_bar_action';
import type { IconData } from './icon_data';
import type { SearchType } from './search_type';

/** What the app bar shows at its leading edge. */
export type LeadingButton = 'backButton' | 'drawer' | 'none' | 'null';

/** Native-ad settings of an activity; no native ads are configured in this app. */
export class NativeAdActivitySettings {}

/** The settings every activity kind shares. */
export interface BaseActivityFields {
  routeId: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  description?: string;
  tags: readonly string[];
  leadingButton: LeadingButton;
  appBarActions: readonly AppBarAction[];
  theme?: Theme;
  backgroundImage?: string;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  nativeAdSettings?: NativeAdActivitySettings;
}

/** The settings record of one activity; compared by value over all its fields. */
export abstract class BaseActivityModel implements BaseActivityFields {
  readonly routeId: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string;
  readonly tags: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  constructor(fields: BaseActivityFields) {
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.tags = fields.tags;
    this.leadingButton = fields.leadingButton;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /**
   * The record's type name, as analytics reports it. Spelled out because
   * minified builds rename classes.
   */
  abstract get typeName(): string;

  /** The accessibility label of the activity's screen. */
  abstract get screenLabel(): string;

  /** The app-bar actions this activity adds to the framework's own. */
  get actions(): readonly AppBarAction[] {
    return this.appBarActions;
  }

  /** The record's textual form, as crash reports carry it. */
  toString(): string {
    return `${this.typeName}(routeId: ${this.routeId}, title: ${this.title})`;
  }
}
