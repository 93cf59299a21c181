// @vitest-environment jsdom
import { describeBrowserHistoryContract } from '../browser_history_contract';
import { WindowBrowserHistory } from './window_browser_history';

// jsdom queues history moves on its own timers, as a browser does.
describeBrowserHistoryContract('WindowBrowserHistory', () => ({
  history: new WindowBrowserHistory(),
  settle: () => {},
}));
