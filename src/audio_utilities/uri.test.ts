/*
 * Feeds parseUri well-formed URIs and malformed texts, comparing the split parts in one table and
 * expecting UriFormatError in the other.
 */
import { describe, expect, it } from 'vitest';
import { UriFormatError, parseUri } from './uri';

describe('parseUri', () => {
  it.each([
    {
      text: 'asset:///downloaded_assets/a/file_1.mp3',
      scheme: 'asset',
      path: '/downloaded_assets/a/file_1.mp3',
    },
    { text: 'https://sounds.example/tones/bell.mp3?x=1', scheme: 'https', path: '/tones/bell.mp3' },
    { text: 'file:////tmp/image001.jpg', scheme: 'file', path: '//tmp/image001.jpg' },
  ])('reads $text', ({ text, scheme, path }) => {
    expect(parseUri(text)).toMatchObject({ scheme, path, text });
  });

  it.each(['not a uri', '/tmp/x.jpg', '', '1http://x'])('refuses "%s"', (text) => {
    expect(() => parseUri(text)).toThrow(UriFormatError);
  });
});
