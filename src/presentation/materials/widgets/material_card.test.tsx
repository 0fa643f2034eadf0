// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../application/bloc';
import { MaterialCardModel } from '../../../domain/models/materials/material_card_model';
import { MemoryLoggingService } from '../../../testing/memory_logging_service';
import { renderInShell } from '../../../testing/test_shell';
import { MaterialCard } from './material_card';

// Unmounts the card of the test before; otherwise queries that expect a single match could find
// two.
afterEach(cleanup);

/** The dialog's form: only what it validates. */
class QuantityForm extends Bloc<{ type: 'quantityChanged'; quantity: number }, { isQuantityValid: boolean }> {
  /**
   * Starts out valid, so Save doesn't depend on a first edit.
   */
  constructor() {
    super({ isQuantityValid: true }, new MemoryLoggingService(), 'QuantityForm');
  }
  protected async onEvent(e: { quantity: number }): Promise<void> {
    // Zero is a valid quantity; -1 is not.
    this.emit({ isQuantityValid: e.quantity >= 0 });
  }
}

/**
 * Only the two quantities vary. The fixed name is also the accessible name by which the tests find
 * the card's button.
 */
const ore = (quantity: number, usedQuantity: number) =>
  MaterialCardModel.item({
    key: 'mystic-enhancement-ore',
    name: 'Mystic Enhancement Ore',
    rarity: 3,
    position: 0,
    image: 'ore.webp',
    type: 'expWeapon',
    level: 0,
    hasSiblings: false,
    quantity,
    usedQuantity,
  });

/**
 * Returns the array that the callback keeps filling, so a test can hold on to it and see saves
 * made later.
 */
function showQuantityCard(quantity: number, usedQuantity: number) {
  const saved: [string, number][] = [];
  renderInShell(
    <MaterialCard
      quantityOf={ore(quantity, usedQuantity)}
      createQuantityForm={() => new QuantityForm()}
      onQuantityChanged={(key, q) => saved.push([key, q])}
    />,
  );
  return saved;
}

describe('MaterialCard', () => {
  // The first row has nothing reserved and so expects no badge, yet a held quantity of 0 is still
  // shown. The second checks the grouping of thousands with dots, in the badge as well.
  it.each([
    [0, 0, '0', null],
    [1234567, 1200, '1.234.567', ' - 1.200 '],
  ])('a quantity card of %i held, %i used, shows %s and the badge %s', async (held, used, text, badge) => {
    showQuantityCard(held, used);
    await screen.findByText(text);
    // queryByRole gives null instead of throwing, which lets one assertion cover the rows with and
    // without a badge.
    const found = screen.queryByRole('button', { name: 'Used item' });
    expect(found?.textContent ?? null).toBe(badge);
  });

  it('the badge explains the reservation with the unformatted number', async () => {
    showQuantityCard(5, 1200);
    fireEvent.click(await screen.findByRole('button', { name: 'Used item' }));
    const dialog = await screen.findByRole('dialog', { name: 'Used item' });
    // The pattern would not match a grouped 1.200, so this proves that the dialog gets the raw
    // number.
    expect(dialog.textContent).toMatch(/1200/);
  });

  it('saving 25 hands the key and 25 on; cancelling hands nothing on', async () => {
    const saved = showQuantityCard(3, 0);
    fireEvent.click(await screen.findByRole('button', { name: 'Mystic Enhancement Ore' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Wait until the dialog has gone before looking at saved; checked earlier, the empty list
    // would prove nothing about Cancel.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saved).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Mystic Enhancement Ore' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Quantity' }), { target: { value: '25' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The card reports the quantity only after its awaited push resolves, hence waitFor. The
    // single entry also shows that the cancelled round added nothing.
    await waitFor(() => expect(saved).toEqual([['mystic-enhancement-ore', 25]]));
  });

  it('a list card shows neither quantity nor badge', async () => {
    // Three are used here, so a quantity card would show the badge; the list form must suppress
    // it.
    renderInShell(<MaterialCard item={ore(7, 3)} />);
    // Wait for the card first, or the two absence checks below could pass on an empty screen.
    await screen.findByText('Mystic Enhancement Ore');
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Used item' })).toBeNull();
  });
});
