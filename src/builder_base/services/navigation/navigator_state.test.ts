import { describe, expect, it } from 'vitest';
import { dialogRoute } from './app_route';
import { NavigatorState, type NavigatorObserver } from './navigator_state';

function setUp() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${route.settings.name} over ${previous?.settings.name}`),
    didPop: (route, previous) => log.push(`pop ${route.settings.name} to ${previous?.settings.name}`),
  };
  const routes = new Map([
    ['/home', () => 'home'],
    ['/page', () => 'page'],
  ]);
  const navigator = new NavigatorState(routes, [observer]);
  navigator.start('/home');
  return { navigator, log };
}

describe('NavigatorState', () => {
  it('pushes named pages, pops them with a result and tells the observers', async () => {
    const { navigator, log } = setUp();
    const result = navigator.pushNamed<string>('/page');
    expect(navigator.canPop()).toBe(true);
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(log).toEqual(['push /home over undefined', 'push /page over /home', 'pop /page to /home']);
  });

  it('never pops the first route', () => {
    const { navigator } = setUp();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.state).toHaveLength(1);
  });

  it('rejects an unknown route name', async () => {
    const { navigator } = setUp();
    await expect(navigator.pushNamed('/missing')).rejects.toThrow('/missing');
  });

  it('lets a back guard take the back action until it is removed', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/page');
    let guarded = 0;
    const remove = navigator.addBackGuard(navigator.top!, () => {
      guarded++;
      return true;
    });
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.state).toHaveLength(2);
    remove();
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.state).toHaveLength(1);
    expect(guarded).toBe(1);
  });

  it('closes a dialog that is not on top without disturbing the routes above', async () => {
    const { navigator } = setUp();
    const dialog = dialogRoute<boolean>(() => 'notice', { barrierDismissible: false });
    const closed = navigator.push(dialog);
    void navigator.pushNamed('/page');
    navigator.removeRoute(dialog, true);
    await expect(closed).resolves.toBe(true);
    expect(navigator.state.map((route) => route.settings.name)).toEqual(['/home', '/page']);
  });
});
