/*
 * Checks the toast queue at two levels, on a fake clock that moves only when a test advances it.
 * The presenter is driven directly to pin down timing, position and rejected kinds. Then the
 * provider is rendered with two buttons that queue toasts through the hook, and the status region
 * is read as time passes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../testing/fake_clock';
import { ToastPresenter, type ToastView } from './toast_presenter';
import type { ToastType } from './toast_type';
import { ToastProvider, ToastUtils, useToasts } from './toast_utils';

afterEach(cleanup);

const seen = (view: ToastView | undefined) => (view === undefined ? '-' : `${view.toast.text}:${view.phase}`);

describe('ToastPresenter', () => {
  it('shows queued toasts one after the other, each for its full time', async () => {
    const clock = new FakeClock();
    const presenter = new ToastPresenter(clock);
    presenter.show('info', 'a');
    presenter.show('error', 'b');
    presenter.show('succeed', 'c');
    const timeline: string[] = [];
    // Each step is added to the time so far, giving 0, 1999, 2000, 2349, 2350, 4349, 4350, 4700,
    // 7049 and 7050 ms. A toast is "in" for 2000 ms and "out" for 350, so the pairs around 2000
    // and 2350 catch a change that comes 1 ms early or late.
    for (const ms of [0, 1999, 1, 349, 1, 1999, 1, 350, 2349, 1]) {
      await clock.advance(ms);
      timeline.push(seen(presenter.current));
    }
    expect(timeline).toEqual(['a:in', 'a:in', 'a:out', 'a:out', 'b:in', 'b:in', 'b:out', 'c:in', 'c:out', '-']);
  });

  it('decides the centred position when the toast is queued, not when it shows', async () => {
    const clock = new FakeClock();
    let keyboard = true;
    const presenter = new ToastPresenter(clock, () => keyboard);
    presenter.show('info', 'first');
    presenter.show('info', 'queued with the keyboard open');
    // The second toast becomes current only after this flips, so centered: true can only come from
    // the answer given during show.
    keyboard = false;
    await clock.advance(2350);
    expect(presenter.current?.toast).toMatchObject({ text: 'queued with the keyboard open', centered: true });
  });

  it('rejects a kind that is not one of the four and shows nothing', () => {
    const presenter = new ToastPresenter(new FakeClock());
    // The cast gets a bad kind past the type checker, so the check at run time is what throws.
    expect(() => presenter.show('fatal' as ToastType, 'x')).toThrow('Invalid toast type = fatal');
    expect(presenter.current).toBeUndefined();
  });
});

function Shower() {
  const toasts = useToasts();
  return (
    <>
      <button type="button" onClick={() => ToastUtils.showWarningToast(toasts, 'Coming soon')}>
        warn
      </button>
      <button type="button" onClick={() => ToastUtils.showSucceedToast(toasts, 'Saved')}>
        ok
      </button>
    </>
  );
}

describe('ToastProvider', () => {
  it('floats the toasts in the order shown, in their kind', async () => {
    const clock = new FakeClock();
    render(
      <ToastProvider clock={clock} keyboardOpen={() => false}>
        <Shower />
      </ToastProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'warn' }));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByRole('status').textContent).toBe('Coming soon');
    expect(screen.getByRole('status').querySelector('[data-toast-type]')?.getAttribute('data-toast-type')).toBe(
      'warning',
    );
    // One full turn is 2000 + 350 ms; act lets React render the next toast before the region is
    // read.
    await act(() => clock.advance(2350));
    expect(screen.getByRole('status').textContent).toBe('Saved');
    await act(() => clock.advance(2350));
    expect(screen.getByRole('status').textContent).toBe('');
  });
});
