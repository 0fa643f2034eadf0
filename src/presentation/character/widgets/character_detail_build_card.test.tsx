/*
 * Checks the build card as it is drawn: title and marks, the "Or" badges, the pictures of a
 * five-piece set, and where a press leads. Each case starts from a bare build and overrides only
 * the fields it is about, with weapons and sets taken from the loaded game data. A weapon press
 * lands in fake item pages that note the key, while an artifact press goes through the shell's
 * navigator and is seen as a deeper history.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CharacterBuildCardModel } from '../../../domain/models/characters/character_build_card_model';
import { type LoadedGameData, loadGameData } from '../../../testing/query_test_setup';
import { historyDepth } from '../../../testing/counting_history_host';
import { renderInShell } from '../../../testing/test_shell';
import { type ItemPages, ItemPagesProvider } from '../../shared/images/item_pages';
import { CharacterDetailBuildCard } from './character_detail_build_card';

afterEach(cleanup);

let game: LoadedGameData;
// Loaded once for all cases, which only read from it.
beforeAll(async () => {
  game = await loadGameData();
});

/**
 * `o` is spread last so that its fields win over the bare defaults.
 */
const build = (o: Partial<CharacterBuildCardModel> = {}): CharacterBuildCardModel => ({
  isRecommended: false,
  type: 'dps',
  subType: 'none',
  skillPriorities: [],
  weapons: [],
  artifacts: [],
  subStatsToFocus: [],
  isCustomBuild: false,
  ...o,
});

/**
 * The caller keeps its own reference to `opened` and reads the pressed weapon keys from it
 * afterwards. The provider has to surround the card because the weapon tiles get their pages from
 * it.
 */
function renderCard(model: CharacterBuildCardModel, opened: string[] = []) {
  const none = async () => {};
  const pages: ItemPages = { openCharacter: none, openWeapon: async (k) => void opened.push(k), openMaterial: none };
  const { container } = renderInShell(
    <ItemPagesProvider pages={pages}>
      <CharacterDetailBuildCard build={model} color="#f37c23" />
    </ItemPagesProvider>,
  );
  return container;
}

describe('CharacterDetailBuildCard', () => {
  it.each([
    { name: 'no sub-role, neither mark', o: {}, title: 'DPS', marks: [] },
    {
      name: 'a recommended custom build',
      o: { subType: 'pyro', isRecommended: true, isCustomBuild: true },
      title: 'DPS (Pyro) ',
      marks: ['custom', 'recommended'],
    },
  ] as const)('titles $name', async ({ o, title, marks }) => {
    const container = renderCard(build(o));
    const heading = await screen.findByRole('heading', { level: 3 });
    // The whole text is compared, so the space after the bracket in "DPS (Pyro) " counts.
    expect(heading.textContent).toBe(title);
    // The marks are icons without text, hence the search by data attribute.
    const shown = [
      container.querySelector('[data-custom-build]') ? 'custom' : undefined,
      container.querySelector('[data-recommended]') ? 'recommended' : undefined,
    ].filter(Boolean);
    expect(shown).toEqual(marks);
  });

  it('puts an Or between weapons and between artifact choices, and opens a weapon', async () => {
    const weapon = (k: string) => game.genshin.weapons.getWeaponForCard(k);
    const set = (k: string) => game.genshin.artifacts.getArtifactForCard(k);
    const opened: string[] = [];
    const container = renderCard(
      build({
        weapons: [weapon('amos-bow'), weapon('favonius-warbow'), weapon('dull-blade')],
        artifacts: [
          {
            one: set('noblesse-oblige'),
            multiples: [],
            stats: ['hp', 'atk', 'atkPercentage', 'pyroDmgBonusPercentage', 'critRate'],
          },
          // Fewer main stats than pieces: the pieces without one show no stat.
          { one: undefined, multiples: [set('gladiators-finale'), set('wanderers-troupe')], stats: ['hp'] },
        ],
        skillPriorities: ['elementalSkill', 'normalAttack'],
        subStatsToFocus: ['critRate'],
      }),
      opened,
    );
    await screen.findByText('Talents Ascension: Elemental Skill > Normal Attack');
    // Three weapons give two badges and two artifact choices give one: 2 + 1 = 3, with none after
    // the last of either.
    expect(container.querySelectorAll('[data-or-badge]')).toHaveLength(3);
    const noblesse = screen.getAllByRole('img', { name: 'Noblesse Oblige' }).map((i) => i.getAttribute('src'));
    // The digit before ".webp" tells which picture a tile uses, so this pins the order of the
    // pieces from left to right.
    expect(noblesse.map((src) => src?.match(/_(\d)\.webp$/)?.[1])).toEqual(['4', '2', '5', '1', '3']);
    expect(screen.getByText('CRIT Rate', { selector: 'span' })).toBeTruthy();
    fireEvent.click(within(container).getByRole('button', { name: 'Dull Blade' }));
    expect(opened).toEqual(['dull-blade']);
    // An artifact set opens its page over the character's.
    const depth = historyDepth() ?? 0;
    // The first piece takes the choice's only stat, so its label ends in "HP"; the second piece
    // would be labelled with its name alone.
    fireEvent.click(within(container).getByRole('button', { name: "Gladiator's Finale: HP" }));
    expect(historyDepth()).toBe(depth + 1);
    cleanup();
  });
});
