// jsdom lacks these; components under test only need them to exist.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Components render as the app does: under StrictMode, effects run twice.
// A lazy chunk (the search field, a screen) is transformed on first import,
// which takes seconds on a busy machine: waits for what it renders allow that.
configure({ reactStrictMode: true, asyncUtilTimeout: 10_000 });

// The player's ring turns by the Web Animations API, which jsdom lacks: here nothing moves.
Element.prototype.animate ??= function () {
  return { cancel() {} } as Animation;
};

afterEach(() => cleanup());
