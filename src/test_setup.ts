// jsdom lacks these; components under test only need them to exist.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Components render as the app does: under StrictMode, effects run twice.
configure({ reactStrictMode: true });

afterEach(() => cleanup());
