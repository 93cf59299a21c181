import { readBuildSettings } from './read_build_settings';

/** This build's identifiers, keys and addresses (see `readBuildSettings`). */
export const buildSettings = readBuildSettings(import.meta.env as Record<string, string | undefined>);
