import { render, screen } from '@testing-library/react';
import { createAppServices } from '../builder/app_services';
import { buildAppModel } from '../builder/build_app_model';
import { MyApp } from '../builder/my_app';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import type { LaunchNoticeModel } from '../builder_base/models/app_settings_records';
import type { Locale } from '../platform/locales';
import { createFakePlatform } from '../platform/fake/fake_platform';

/**
 * Renders the whole app on fake platform services, with the launch notice
 * already acknowledged unless told otherwise, and waits for the dashboard.
 */
export async function renderApp(
  options: {
    activities?: (activities: readonly BaseActivity[]) => BaseActivity[];
    noticeAcknowledged?: boolean;
    launchNotice?: LaunchNoticeModel;
    /** The phone's preferred languages. */
    locales?: readonly Locale[];
    /** Whether the sound output's code is fetched before the app is drawn (as the idle prefetch does). */
    audioPreloaded?: boolean;
  } = {},
) {
  const fake = createFakePlatform();
  if (options.locales) fake.locales.locales = options.locales;
  if (options.noticeAcknowledged ?? true) fake.preferences.seedRaw('launchNoticeShown', true);
  const base = buildAppModel();
  const appModel: AppModel = {
    ...base,
    activities: options.activities ? options.activities(base.activities) : base.activities,
    launchNotice: options.launchNotice ?? base.launchNotice,
  };
  // Screens and the sound output load their code on first use; fetch it first so that a test never races the import.
  await Promise.all(appModel.activities.map((activity) => activity.prefetchScreen()));
  const services = createAppServices(appModel, fake.platform);
  if (options.audioPreloaded ?? true) await services.audioHandlers.get();
  const view = render(<MyApp appModel={appModel} platform={fake.platform} services={services} />);
  await screen.findByRole('main', { name: 'Dashboard page' });
  return { ...view, fake, appModel, services };
}
