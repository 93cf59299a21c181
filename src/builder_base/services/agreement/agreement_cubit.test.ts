/*
 * Runs AgreementCubit over the real AgreementDaoImpl and an in-memory store, so the emitted states
 * and the stored flag are checked together. The notice comes from the app's own model, which ties
 * the text checks at the end to the configured wording.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import { MemoryPreferences } from '../../../platform/fake/memory_preferences';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { decodeNoticeText } from './notice_text';

const notice = buildAppModel().launchNotice;

function setUp(preferences = new MemoryPreferences()) {
  return { cubit: new AgreementCubit(new AgreementDaoImpl(preferences), notice), preferences };
}

describe('AgreementCubit', () => {
  it('shows the notice on the first start and stores the acknowledgement', async () => {
    const { cubit, preferences } = setUp();
    expect(cubit.state).toEqual({ kind: 'initial' });
    await cubit.start();
    expect(cubit.state).toEqual({ kind: 'launchNotice', notice });
    await cubit.acknowledge();
    // The cubit writes the flag before it emits the disabled state, so both are settled once
    // acknowledge() resolves.
    expect(preferences.snapshot()).toEqual({ launchNoticeShown: true });
    expect(cubit.state).toEqual({ kind: 'disabled' });
  });

  it('shows nothing once acknowledged, and again when the flag was never written', async () => {
    const acknowledged = setUp(new MemoryPreferences().seedRaw('launchNoticeShown', true));
    await acknowledged.cubit.start();
    expect(acknowledged.cubit.state).toEqual({ kind: 'disabled' });

    // A string sits where a boolean belongs. Whether the read counts it as absent or throws, the
    // cubit ends at the notice: false leads there, and so does its catch branch.
    const killedWhileOpen = setUp(new MemoryPreferences().seedRaw('launchNoticeShown', 'yes'));
    await killedWhileOpen.cubit.start();
    expect(killedWhileOpen.cubit.state.kind).toBe('launchNotice');
  });

  it('never shows a notice that is not configured', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl(new MemoryPreferences()), undefined);
    await cubit.start();
    expect(cubit.state).toEqual({ kind: 'disabled' });
  });
});

describe('the notice text', () => {
  it('decodes Base64 UTF-8 into the notice with its two addresses as links', () => {
    const text = decodeNoticeText(notice.text);
    expect(text).toMatch(
      /^We take care of your privacy and data security\. .*We'll work with Facebook,AppLovin/,
    );
    expect(text).toContain('For information on how Facebook,AppLovin uses your mobile identifier, see:\n');
    expect(
      text
        .trim()
        .split('\n')
        .slice(-2)
        .every((line) => /^<a href="https:\/\/[^"]+">https:\/\/[^<]+<\/a>$/.test(line)),
    ).toBe(true);
    // "ü" and "ß" take two UTF-8 bytes each, so five characters become seven bytes; stopping after
    // atob would give seven wrong characters.
    expect(decodeNoticeText(btoa(String.fromCharCode(...new TextEncoder().encode('Grüße'))))).toBe('Grüße');
  });
});
