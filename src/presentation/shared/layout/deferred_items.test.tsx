/*
 * Mounts lists through useRenderedCount and counts their li elements, right after the render and
 * again once the deferred pass has run.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRenderedCount } from './deferred_items';

function Row({ name, total, first }: { readonly name: string; readonly total: number; readonly first: number }) {
  const shown = useRenderedCount(total, first);
  return (
    <ul aria-label={name}>
      {Array.from({ length: shown }, (_, i) => i).map((n) => (
        <li key={n}>{n}</li>
      ))}
    </ul>
  );
}

const count = (name: string) => screen.getByRole('list', { name }).querySelectorAll('li').length;

describe('useRenderedCount', () => {
  it('renders the first items at once and every list whole a frame later', async () => {
    render(
      <>
        <Row name="long" total={12} first={4} />
        <Row name="other" total={9} first={2} />
        <Row name="short" total={3} first={4} />
      </>,
    );
    // Read with no await, so this is the first pass: min(12, 4), min(9, 2) and min(3, 4).
    expect([count('long'), count('other'), count('short')]).toEqual([4, 2, 3]);
    await waitFor(() => expect([count('long'), count('other')]).toEqual([12, 9]));
  });

  it('keeps rendering whole once shown whole, as the list grows', async () => {
    const { rerender } = render(<Row name="row" total={6} first={2} />);
    await waitFor(() => expect(count('row')).toBe(6));
    // The same component instance is kept, so its state still says whole and 10 items appear at
    // once, not 2 again.
    rerender(<Row name="row" total={10} first={2} />);
    expect(count('row')).toBe(10);
  });
});
