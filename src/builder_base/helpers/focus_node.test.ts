/*
 * Checks how a FocusNode passes requests to a field, which is played here by a recorder of focus
 * and blur calls. The cases follow the node's life: with a field attached a request goes straight
 * through, without one it waits, a replaced field drops out, and after dispose nothing gets
 * through.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';

function field() {
  const calls: string[] = [];
  return { calls, target: { focus: () => calls.push('focus'), blur: () => calls.push('blur') } };
}

describe('FocusNode', () => {
  describe('with a field attached', () => {
    it.each([
      ['requestFocus', (node: FocusNode) => node.requestFocus(), ['focus'], true],
      ['unfocus', (node: FocusNode) => node.unfocus(), ['blur'], false],
      [
        'both, in order',
        (node: FocusNode) => (node.requestFocus(), node.unfocus()),
        ['focus', 'blur'],
        false,
      ],
    ])('%s reaches the field', (_name, act, calls, hasFocus) => {
      const node = new FocusNode();
      const { calls: received, target } = field();
      node.attach(target);
      act(node);
      expect(received).toEqual(calls);
      expect(node.hasFocus).toBe(hasFocus);
    });
  });

  describe('without a field', () => {
    // The node keeps one pending request, not a queue: in the second row 'blur' overwrites
    // 'focus', so the field hears a single call.
    it.each([
      ['a focus request', (node: FocusNode) => node.requestFocus(), ['focus']],
      ['the last of several requests', (node: FocusNode) => (node.requestFocus(), node.unfocus()), ['blur']],
    ])('keeps %s for the next field', (_name, act, calls) => {
      const node = new FocusNode();
      act(node);
      const first = field();
      node.attach(first.target);
      const second = field();
      // The second field takes over without a detach of the first. It hears nothing because the
      // first attach already used up the pending request.
      node.attach(second.target);
      expect(first.calls).toEqual(calls);
      expect(second.calls).toEqual([]);
    });
  });

  it('a detached field no longer receives requests, while its successor does', () => {
    const node = new FocusNode();
    const old = field();
    const detachOld = node.attach(old.target);
    const current = field();
    node.attach(current.target);
    // The detach function clears the target only if it is still its own; otherwise this call would
    // cut off the current field and the request below would merely be kept.
    detachOld(); // late clean-up of the replaced field
    node.requestFocus();
    expect(old.calls).toEqual([]);
    expect(current.calls).toEqual(['focus']);
  });

  it('ignores everything once disposed', () => {
    const node = new FocusNode();
    const attached = field();
    node.attach(attached.target);
    node.requestFocus(); // pending before dispose must not leak to a later field
    node.dispose();
    // Dispose has dropped the field, so a node that still accepted this would hold 'blur' for the
    // next one.
    node.unfocus();
    const later = field();
    node.attach(later.target);
    node.requestFocus();
    expect(attached.calls).toEqual(['focus']);
    expect(later.calls).toEqual([]);
    expect(node.isDisposed).toBe(true);
  });
});
