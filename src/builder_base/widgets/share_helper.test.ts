/*
 * Checks the share helper against a fake platform whose share sheet records each request. Every
 * test that shares builds its own platform, so the recorded list starts fresh.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { ShareHelper, mediaTypeOf, shareSubjectOf, storePageOf } from './share_helper';

describe('ShareHelper', () => {
  it('shares a text with its subject', async () => {
    const fake = createFakePlatform();
    const helper = new ShareHelper(fake.shareSheet, fake.temporaryFiles);
    // The helper takes the subject first but passes the text first to the sheet; two different
    // strings make a swap show.
    await helper.shareText(shareSubjectOf('Sonarelle'), storePageOf('com.plumeworks.dev1.app2'));
    expect(fake.shareSheet.requests).toEqual([
      {
        kind: 'text',
        subject: 'Check out Sonarelle on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=com.plumeworks.dev1.app2',
      },
    ]);
  });

  it('writes bytes to the temporary directory, replacing an older file, then shares that file', async () => {
    const fake = createFakePlatform();
    const helper = new ShareHelper(fake.shareSheet, fake.temporaryFiles);
    // Five old bytes against three new ones: a write that kept the old tail would share [1, 2, 3,
    // 9, 9].
    await fake.temporaryFiles.write('/tmp/image1596460716832.jpg', new Uint8Array([9, 9, 9, 9, 9]));
    await helper.shareFile(new Uint8Array([1, 2, 3]), 'image1596460716832.jpg');
    expect(fake.shareSheet.requests).toEqual([
      {
        kind: 'file',
        path: '/tmp/image1596460716832.jpg',
        mimeType: 'image/jpeg',
        bytes: new Uint8Array([1, 2, 3]),
      },
    ]);
  });

  it('lets a failed write reach the caller', async () => {
    const fake = createFakePlatform();
    const helper = new ShareHelper(fake.shareSheet, fake.temporaryFiles);
    // The path becomes '/tmp/../escape.jpg', which the fake refuses; the write is awaited before
    // the sheet is called, so no request is recorded.
    await expect(helper.shareFile(new Uint8Array([1]), '../escape.jpg')).rejects.toThrow();
    expect(fake.shareSheet.requests).toEqual([]);
  });

  // 'a.JPG' matches through lower-casing; 'noextension' has no dot, so the whole name is looked up
  // and falls to the default.
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['ring.mp3', 'audio/mpeg'],
    ['cover.png', 'image/png'],
    ['noextension', 'application/octet-stream'],
  ])('%s is shared as %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});
