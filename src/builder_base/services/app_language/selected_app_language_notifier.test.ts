/*
 * Checks how the notifier treats its listeners: those that throw do not keep the others from
 * running, their errors surface together at the end, and a removed listener is left out. A fresh
 * notifier is built in each test, so no registration carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

describe('SelectedAppLanguageNotifier', () => {
  it('holds no language', () => {
    const notifier = new SelectedAppLanguageNotifier();
    notifier.notifyListeners();
    expect(notifier.value).toBeUndefined();
  });

  describe('notifying', () => {
    it('runs every listener, then raises their failures together', () => {
      const notifier = new SelectedAppLanguageNotifier();
      const first = new Error('first listener broke');
      const second = new TypeError('second listener broke');
      const calm = vi.fn();
      notifier.addListener(() => {
        throw first;
      });
      // Sits between the two failing listeners, so a loop that ended at the first throw would
      // leave it uncalled.
      notifier.addListener(calm);
      notifier.addListener(() => {
        throw second;
      });

      let raised: unknown;
      try {
        notifier.notifyListeners();
      } catch (error) {
        raised = error;
      }

      expect(calm).toHaveBeenCalledTimes(1);
      expect(raised).toBeInstanceOf(AggregateError);
      // The errors come in the order the listeners were added, as a Set iterates in insertion
      // order.
      expect((raised as AggregateError).errors).toEqual([first, second]);
    });

    it('no longer calls a removed listener', () => {
      const notifier = new SelectedAppLanguageNotifier();
      const listener = vi.fn();
      notifier.addListener(listener);
      notifier.removeListener(listener);
      notifier.notifyListeners();
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
