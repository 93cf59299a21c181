/*
 * Checks how the scripted HTTP client picks answers, fills in defaults and records requests.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedHttpClient } from './scripted_http_client';

describe('ScriptedHttpClient', () => {
  it('answers in order, repeating the last answer', async () => {
    const failure = new TypeError('offline');
    const http = new ScriptedHttpClient().on(
      'https://hub.example/a',
      failure,
      { status: 503 },
      { body: 'ok' },
    );
    const outcomes = [];
    // Four calls for three answers: the first two are shifted off the queue, and the last stays
    // there to serve calls three and four.
    for (let i = 0; i < 4; i++) {
      outcomes.push(
        await http.get('https://hub.example/a').then(
          (r) => r.status,
          (e: unknown) => e,
        ),
      );
    }
    expect(outcomes).toEqual([failure, 503, 200, 200]);
  });

  it('answers a UTF-8 body with lower-cased headers', async () => {
    const http = new ScriptedHttpClient().on('u', { headers: { 'Content-Type': 'text/plain' }, body: 'é' });
    // No status is scripted, so 200 is filled in; the one character encodes to two bytes.
    expect(await http.get('u')).toEqual({
      status: 200,
      headers: { 'content-type': 'text/plain' },
      body: new Uint8Array([0xc3, 0xa9]),
    });
  });

  it('rejects an unscripted address and still records it', async () => {
    const http = new ScriptedHttpClient();
    // The request is recorded before its answer is looked up, so it is kept although get rejects.
    await expect(http.get('u', { headers: { a: '1' }, timeoutMs: 10 })).rejects.toThrow(TypeError);
    expect(http.requests).toEqual([{ url: 'u', headers: { a: '1' }, timeoutMs: 10 }]);
  });
});
