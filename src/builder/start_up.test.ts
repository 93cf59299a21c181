/*
 * Runs the whole start-up on a fake platform and checks the order of its steps, what reaches the
 * crash reporter and analytics, and what still happens after a step fails. `setUp` wraps the fakes
 * so that the steps push their names to one `order` list, starts the run at once and returns its
 * promise with the recorded state. `startUp` does not wait for the ads or the user interface, so
 * tests that look at those await `run` and then let timer turns pass.
 */
import { describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, debugPrint } from '../builder_base/helpers/debug_log';
import type { AppModel } from '../builder_base/models/app_model';
import type { AppServices } from './app_services';
import { Analytics } from '../builder_base/services/firebase/analytics';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import { createFakePlatform } from '../platform/fake/fake_platform';
import { RecordingCrashReporter } from '../platform/fake/recording_crash_reporter';
import { ScriptedFirebase } from '../platform/fake/scripted_firebase';
import { buildAppModel } from './build_app_model';
import { createAppServices } from './app_services';
import { releaseOf, startUp, tagWithHint } from './start_up';

/**
 * A timer callback comes after the promise callbacks already queued, so one `settle` lets a whole
 * chain of resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { adsFailure?: Error; firebaseFailure?: Error } = {}) {
  clearDebugLog();
  const order: string[] = [];
  const fake = createFakePlatform({
    crashReporter: new RecordingCrashReporter({ runAppRunner: true }),
    firebase: new ScriptedFirebase(options.firebaseFailure),
  });
  // `bind` keeps the fake as `this`, since the wrapper below calls the method as a plain function.
  const crashInit = fake.crashReporter.init.bind(fake.crashReporter);
  fake.platform.crashReporter.init = async (opts, runner) => {
    // Pushed before the real call, because that call runs the runner, which leads to 'ads start'.
    order.push('crash reporter');
    await crashInit(opts, runner);
  };
  let services: AppServices | undefined;
  let routesAtAttach: (string | undefined)[] | undefined;
  const run = startUp({
    platform: fake.platform,
    // The assignment also yields its value, so `startUp` gets the same services that the tests
    // inspect later.
    createServices: (appModel, platform) => (services = createAppServices(appModel, platform)),
    buildAppModel: () => {
      order.push('app model');
      return buildAppModel();
    },
    adsStartup: async () => {
      order.push('ads start');
      // The wait makes the order check meaningful: a root attached without waiting for the ads
      // would land between 'ads start' and 'ads done'.
      await settle();
      if (options.adsFailure) throw options.adsFailure;
      order.push('ads done');
    },
    attachRoot: (_appModel, attached) => {
      order.push('root attached');
      // The route names are read at this very moment; read after the run, they could not show
      // whether the route was there before the root.
      routesAtAttach = attached.navigator.state.map((route) => route.settings.name);
    },
  });
  // `startUp` is already under way here, but the timer turn in the ads step holds back the
  // analytics set-up, so the wrapper is in place in time. The earlier method is taken out first,
  // as looking it up inside the wrapper would find the wrapper itself.
  const analyticsBuild = fake.analyticsAgent.build.bind(fake.analyticsAgent);
  fake.analyticsAgent.build = async (opts) => {
    order.push('analytics set up');
    await analyticsBuild(opts);
  };
  const navigation = () => services?.navigationController as NavigationController;
  // `routesAtAttach` is a function because the root is attached after `setUp` has returned; a
  // plain property would stay undefined.
  return { run, order, fake, navigation, routesAtAttach: () => routesAtAttach };
}

describe('start-up', () => {
  it('runs in order: app model, crash reporter, ads, root, analytics, then logs the launch', async () => {
    const { run, order, fake } = setUp();
    await run;
    await settle();
    await settle();
    expect(order).toEqual([
      'app model',
      'crash reporter',
      'ads start',
      'ads done',
      'root attached',
      'analytics set up',
    ]);
    // The full list is compared, so a second launch event or an extra parameter fails here too.
    expect(fake.analyticsAgent.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.79.9',
          packageName: buildAppModel().applicationId,
          projectId: buildAppModel().projectId,
        },
      },
    ]);
    expect(fake.analyticsAgent.builtWith).toMatchObject({
      logLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      versionName: '2.79.9',
    });
  });

  it('attaches the root with the dashboard already open, so that its first frame draws it', async () => {
    const { run, routesAtAttach } = setUp();
    await run;
    await settle();
    await settle();
    expect(routesAtAttach()).toEqual([buildAppModel().initialRoute]);
  });

  it('starts the crash reporter with the release text, then configures its scope', async () => {
    const { run, fake } = setUp();
    // No `settle` is needed: the options are passed and the scope is set before `startUp`
    // resolves.
    await run;
    const app = buildAppModel();
    expect(fake.crashReporter.initOptions).toMatchObject({
      release: `${app.applicationId}+4.7.6+1208@2.79.9`,
      sampleRate: 0.1,
    });
    expect(releaseOf(app)).toBe(`${app.applicationId}+4.7.6+1208@2.79.9`);
    // The version code is turned into text for its tag: 1208 becomes '1208'.
    expect(fake.crashReporter.scope).toEqual({
      userId: app.sentryConfig.userId,
      tags: { builderVersion: '2.79.9', appId: app.applicationId, appVersion: '4.7.6', versionCode: '1208' },
    });
  });

  it('still attaches the root after a failed ads start-up, once the failure is reported', async () => {
    const { run, order, fake } = setUp({ adsFailure: new Error('no fill at all') });
    await run;
    await settle();
    await settle();
    expect(order).toContain('root attached');
    // The errors are compared by content, not identity, so a new `Error` with the same message
    // matches.
    expect(fake.crashReporter.captured).toEqual([
      { error: new Error('no fill at all'), hint: { 'Exception in ads initialization: ': 'no fill at all' } },
    ]);
  });

  it('registers the analytics listener only when Firebase starts', async () => {
    const started = setUp();
    await started.run;
    await settle();
    expect(started.navigation().listeners.some((l) => l instanceof Analytics)).toBe(true);

    // This second `setUp` also clears the debug log, so the lines found below come from the failed
    // run alone.
    const failed = setUp({ firebaseFailure: new Error('no google services') });
    await failed.run;
    await settle();
    expect(failed.navigation().listeners).toEqual([]);
    expect(debugLogLines()).toEqual(
      expect.arrayContaining(['Firebase init(analytics) failed', 'no google services']),
    );
  });

  it('silences the debug print', async () => {
    const { run } = setUp();
    await run;
    // Drops what the start-up itself has logged. No await follows, so the part still running
    // cannot add a line before the check.
    clearDebugLog();
    debugPrint('should vanish');
    expect(debugLogLines()).toEqual([]);
  });

  it('tags every crash event with its hint, keeping the tags it had', () => {
    expect(tagWithHint({ tags: { a: '1' } }, { exception: 'x' }).tags).toEqual({
      a: '1',
      activity: '{"exception":"x"}',
    });
    // `JSON.stringify(undefined)` gives no string at all, so a missing hint has to become the text
    // 'undefined' another way.
    expect(tagWithHint({}, undefined).tags).toEqual({ activity: 'undefined' });
  });

  it('keeps the signing secret out of the app model text', () => {
    const app: AppModel = buildAppModel();
    // `String` and `JSON.stringify` build their text by different routes, so each is checked.
    expect(String(app.adReporterModel)).not.toContain(app.adReporterModel.signingSecret);
    expect(JSON.stringify(app.adReporterModel)).not.toContain(app.adReporterModel.signingSecret);
  });
});
