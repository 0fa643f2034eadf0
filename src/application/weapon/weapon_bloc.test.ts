/*
 * Exercises the weapon page's bloc on real services over fixture data: loading, the inventory mark
 * and recovery from an unknown key. Each test starts its own app data, queues events on a bloc and
 * closes it before checking states, storage and telemetry. Two blocs over the same app data show
 * what outlives a page.
 */
import { describe, expect, it } from 'vitest';
import { type AppData, startAppData } from '../../testing/app_data_fixture';
import { withEntry } from '../../testing/query_test_setup';
import { WeaponBloc } from './weapon_bloc';
import { WeaponEvent } from './weapon_event';
import type { WeaponLoadedState, WeaponState } from './weapon_state';

/**
 * Records the states from the start; events are left to the caller, who must close the bloc before
 * reading them.
 */
function newBloc(app: AppData) {
  const bloc = new WeaponBloc(app.genshin, app.telemetry, app.data, app.resources, app.logging);
  const states: WeaponState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

async function loaded(app: AppData, key: string) {
  const { bloc } = newBloc(app);
  bloc.add(WeaponEvent.loadFromKey(key));
  await bloc.close();
  // The cast below is not checked at run time, so a failed load has to stop the test here.
  expect(bloc.state.type).toBe('loaded');
  return bloc.state as WeaponLoadedState;
}

describe('WeaponBloc', () => {
  it('loads a weapon: its texts, picture, materials with pictures, refinements and who uses it', async () => {
    const app = await startAppData({
      edits: {
        'i18n/en.json': (json) =>
          withEntry(json, 'weapons', 'prototype-rancour', (w) => ({
            ...w,
            refinements: ['{color}4%{/color}', 'b', 'c'],
          })),
      },
    });
    // Refinement levels come from list positions: three texts give levels 1, 2 and 3. The
    // highlight tags pass through untouched.
    const state = await loaded(app, 'prototype-rancour');
    expect(state).toMatchObject({
      key: 'prototype-rancour',
      weaponType: 'sword',
      rarity: 4,
      isInInventory: false,
      refinements: [
        { level: 1, description: '{color}4%{/color}' },
        { level: 2, description: 'b' },
        { level: 3, description: 'c' },
      ],
    });
    expect(state.fullImage).toBe(app.resources.getWeaponImagePath('prototype-rancour.webp', 'sword'));
    // Both of Keqing's builds name it; she is listed once.
    expect(state.characters.map((c) => c.key)).toEqual(['keqing']);
    expect(state.itemNames.keqing).toBe('Keqing');
    expect(state.craftingMaterials).toHaveLength(2);
    const first = state.craftingMaterials[0]!;
    const material = app.genshin.materials.getMaterial(first.key);
    // The quantity is copied from the result, so this checks the key, type and picture against the
    // material's own record but not the amount.
    expect(first).toEqual({
      key: material.key,
      type: material.type,
      quantity: first.quantity,
      image: app.resources.getMaterialImagePath(material.image, material.type),
    });
    expect(state.stats.at(-1)).toEqual({ level: 20, baseAtk: 149.6, isAnAscension: true, statValue: 10.6 });
    expect(app.events()).toContain('Weapon-FromKey');
  });

  it('has no crafting materials for a weapon without a recipe', async () => {
    const state = await loaded(await startAppData(), 'dull-blade');
    expect(state.craftingMaterials).toEqual([]);
  });

  it('marks the weapon after an add and unmarks it after a delete, in storage and telemetry alike', async () => {
    const app = await startAppData();
    const { bloc, states } = newBloc(app);
    // Comes before any load, so it has no effect: the first state is still unmarked and no event
    // is reported for it.
    bloc.add(WeaponEvent.addToInventory('amos-bow'));
    bloc.add(WeaponEvent.loadFromKey('amos-bow'));
    bloc.add(WeaponEvent.addToInventory('amos-bow'));
    bloc.add(WeaponEvent.addToInventory('amos-bow'));
    await bloc.close();
    // Of the two adds after the load, the first flips the mark and the second changes nothing
    // visible. Both are reported, yet storage holds the weapon once.
    expect(states.map((s) => s.type === 'loaded' && s.isInInventory)).toEqual([false, true]);
    expect(app.data.inventory.getAllWeaponsInInventory().map((w) => w.key)).toEqual(['amos-bow']);
    expect(app.events().filter((e) => e.startsWith('MyInventory'))).toEqual(['MyInventory-Added', 'MyInventory-Added']);

    // A new bloc on the same app data starts marked, which shows that the mark is read from
    // storage and not remembered by the old bloc.
    const again = newBloc(app);
    again.bloc.add(WeaponEvent.loadFromKey('amos-bow'));
    again.bloc.add(WeaponEvent.deleteFromInventory('amos-bow'));
    again.bloc.add(WeaponEvent.deleteFromInventory('amos-bow'));
    await again.bloc.close();
    // The second delete mirrors the second add: reported again, but without a new state.
    expect(again.states.map((s) => s.type === 'loaded' && s.isInInventory)).toEqual([true, false]);
    expect(app.data.inventory.isItemInInventory('amos-bow', 'weapon')).toBe(false);
    expect(app.events().filter((e) => e === 'MyInventory-Deleted')).toHaveLength(2);
  });

  // The same bloc takes both events, so a failed load must not end its queue or block a later key.
  it('fails for a key the game data lacks, and loads on retry', async () => {
    const app = await startAppData();
    const { bloc, states } = newBloc(app);
    bloc.add(WeaponEvent.loadFromKey('no-such-weapon'));
    bloc.add(WeaponEvent.loadFromKey('amos-bow'));
    await bloc.close();
    expect(states.map((s) => s.type)).toEqual(['failed', 'loaded']);
  });
});
