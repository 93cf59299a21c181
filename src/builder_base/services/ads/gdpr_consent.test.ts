/*
 * Runs the consent step against a scripted form and checks both its answer and the exact log
 * lines, including a failure that becomes false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedConsentForm } from '../../../platform/fake/scripted_consent_form';
import { clearDebugLog, debugLogLines } from '../../helpers/debug_log';
import { GdprConsent } from './gdpr_consent';

// The debug log outlives a test, and each row compares the whole list.
beforeEach(() => clearDebugLog());

describe('GdprConsent', () => {
  it.each([
    { answer: false, result: false, log: ['GDPR dialog value is false'] },
    { answer: true, result: true, log: ['GDPR dialog value is true'] },
    { answer: new Error('no form service'), result: false, log: ['no form service'] },
  ])('a form answering $answer gives $result', async ({ answer, result, log }) => {
    expect(await new GdprConsent(new ScriptedConsentForm(answer)).askForConsent()).toBe(result);
    expect(debugLogLines()).toEqual(log);
  });
});
