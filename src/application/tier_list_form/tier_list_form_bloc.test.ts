/*
 * Checks how the rename dialog's bloc judges a typed title: its length, from 1 to 25 characters
 * with blanks counted, and whether it differs from the title before.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { TierListFormBloc } from './tier_list_form_bloc';
import { TierListFormEvent } from './tier_list_form_event';

describe('TierListFormBloc', () => {
  it.each([
    { name: '', valid: false },
    { name: 'S', valid: true },
    { name: '   ', valid: true }, // not trimmed
    { name: 'x'.repeat(25), valid: true },
    { name: 'x'.repeat(26), valid: false },
  ])('"$name" is valid: $valid', async ({ name, valid }) => {
    const bloc = new TierListFormBloc(new MemoryLoggingService());
    bloc.add(TierListFormEvent.nameChanged(name));
    await bloc.close();
    // The bloc starts with an empty name, so a first name is dirty unless it is empty too.
    expect(bloc.state).toEqual({ type: 'loaded', name, isNameDirty: name !== '', isNameValid: valid });
  });

  it('is dirty when the name differs from the one before', async () => {
    const bloc = new TierListFormBloc(new MemoryLoggingService());
    const dirty: boolean[] = [];
    bloc.subscribe((s) => dirty.push(s.isNameDirty));
    // The dialog sends the row's title first, so it opens valid and dirty.
    for (const name of ['SSS', 'SS', 'SS']) bloc.add(TierListFormEvent.nameChanged(name));
    await bloc.close();
    // SSS differs from the initial empty name and SS from SSS; the repeated SS equals its
    // predecessor, so dirty falls back to false.
    expect(dirty).toEqual([true, true, false]);
  });
});
