/*
 * Drives the whole custom build page as a user would, on registered app data loaded once, and
 * checks the weapon, team, talent and artifact sections. The pickers are replaced by fakes that
 * answer from queues and log their arguments, while the dialogs for roles, pieces and stats are
 * the real ones. Each test opens a new build, waits for a section's count to appear, then clicks
 * its way through and reads the result from headers, rows and the log. Queue order matters: an
 * answer is used up when a picker is asked, even if a later dialog is cancelled.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomBuildsBloc } from '../../../application/custom_builds/custom_builds_bloc';
import type { ArtifactType } from '../../../domain/enums/artifact_type';
import type { AppData } from '../../../testing/app_data_fixture';
import { startRegisteredAppData } from '../../../testing/registered_app_data';
import { renderInShell } from '../../../testing/test_shell';
import { CustomBuildsBlocContext } from '../custom_build_bloc_context';
import { CustomBuildPage } from '../custom_build_page';
import { type CustomBuildPickers, CustomBuildPickersProvider } from '../custom_build_pickers';

// `screen` searches the whole document, so a page left mounted by one test would make the next
// test's lookups match twice.
afterEach(cleanup);

/**
 * Shared by the tests; each one builds its own list bloc over this data in `openNewBuild`.
 */
let app: AppData;
beforeAll(async () => {
  app = await startRegisteredAppData();
});

/** Pickers that answer from queues, and record what they were asked. */
function fakePickers(answers: { characters?: string[]; weapons?: string[]; artifacts?: string[] }) {
  // One entry per call, in call order. A weapon entry is the pair of excluded keys and weapon
  // type, so one `toEqual` checks both.
  const asked: { character: (readonly string[])[]; weapon: unknown[][]; artifact: ArtifactType[] } = {
    character: [],
    weapon: [],
    artifact: [],
  };
  const pickers: CustomBuildPickers = {
    // An empty or absent queue gives undefined, which the sections take as a picker left without a
    // choice.
    pickCharacter: async (_, exclude) => {
      asked.character.push(exclude);
      return answers.characters?.shift();
    },
    pickWeapon: async (_, exclude, type) => {
      asked.weapon.push([exclude, type]);
      return answers.weapons?.shift();
    },
    pickArtifact: async (_, type) => {
      asked.artifact.push(type);
      return answers.artifacts?.shift();
    },
  };
  return { pickers, asked };
}

/**
 * Returns before the page has its state, so a test must first await a text such as 'Weapons (0 /
 * 10)' and only then look up regions or buttons.
 */
function openNewBuild(pickers: CustomBuildPickers) {
  const list = new CustomBuildsBloc(app.data, app.logging);
  renderInShell(
    <CustomBuildsBlocContext value={list}>
      <CustomBuildPickersProvider pickers={pickers}>
        <CustomBuildPage close={vi.fn()} savePicture={async () => {}} />
      </CustomBuildPickersProvider>
    </CustomBuildsBlocContext>,
  );
}

/**
 * Works because `SectionFrame` renders a `section` whose `aria-label` is its title.
 */
const region = (name: string) => screen.getByRole('region', { name });
/**
 * Sort and Clear all repeat from section to section, so a button is looked up inside one region,
 * not on the whole screen.
 */
const button = (where: HTMLElement, name: string) => within(where).getByRole<HTMLButtonElement>('button', { name });
const dialog = () => screen.findByRole('dialog');
/**
 * Selecting an option does not close the dialog; Ok does. The final wait keeps the next `dialog()`
 * from finding the one just answered.
 */
async function choose(option: string) {
  const d = await dialog();
  fireEvent.click(within(d).getByRole('option', { name: option }));
  fireEvent.click(within(d).getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('custom build sections', () => {
  it('start empty: counts, start messages, and only the buttons that can act, each add named by what it adds', async () => {
    openNewBuild(fakePickers({}).pickers);
    await screen.findByText('Weapons (0 / 10)');
    const weapons = region('Weapons');
    within(weapons).getByText('Start by adding some weapons');
    // With no weapons, Sort (two or more) and Clear all (one or more) are disabled, while Add
    // stays enabled.
    expect(
      [button(weapons, 'Add weapon'), button(weapons, 'Sort'), button(weapons, 'Clear all')].map((b) => b.disabled),
    ).toEqual([false, true, true]);
    expect(button(region('Artifacts'), 'Add artifact').disabled).toBe(false);
    expect(button(region('Team Composition'), 'Add character').disabled).toBe(false);
    // A bare 'Add' would not tell a screen reader which section it belongs to, so no button may
    // carry that name alone.
    expect(screen.queryAllByRole('button', { name: 'Add' })).toEqual([]);
    within(region('Artifacts')).getByText('Start by adding some artifacts');
    expect(button(region('Artifacts'), 'Clear all').disabled).toBe(true);
    within(region('Team Composition')).getByText('Start by adding some characters');
    // The sub-stat summary has no line while no piece has sub-stats.
    expect(screen.queryByText(/^Substats:/)).toBeNull();
  });

  it('picks a weapon of the character’s type only, and a team mate other than the character and the members', async () => {
    // Amber answers the character's picture, keqing is used up by the attempt cancelled at the
    // sub-type dialog, and lumine and mavuika join the team.
    const { pickers, asked } = fakePickers({
      characters: ['amber', 'keqing', 'lumine', 'mavuika'],
      weapons: ['amos-bow', 'favonius-warbow'],
    });
    openNewBuild(pickers);
    await screen.findByText('Weapons (0 / 10)');
    // The character's picture opens the character picker.
    const character = screen.getAllByRole('region')[0] as HTMLElement;
    fireEvent.click(within(character).getAllByRole('button')[0] as HTMLElement);
    // The weapon picker is given the character's weapon type, so Amber has to be on the page
    // before a weapon is added.
    await screen.findByRole('region', { name: 'Amber' });
    fireEvent.click(button(region('Weapons'), 'Add weapon'));
    await screen.findByText('Weapons (1 / 10)');
    fireEvent.click(button(region('Weapons'), 'Add weapon'));
    await screen.findByText('Weapons (2 / 10)');
    // The second call excludes the weapon added by the first, and both ask for bows because that
    // is Amber's weapon type.
    expect(asked.weapon).toEqual([
      [[], 'bow'],
      [['amos-bow'], 'bow'],
    ]);
    // Two weapons are the least that Sort needs.
    expect(button(region('Weapons'), 'Sort').disabled).toBe(false);

    fireEvent.click(button(region('Team Composition'), 'Add character'));
    await choose('Support');
    // Leaving the sub-type dialog adds nothing.
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The role was confirmed, but the member is only sent after both dialogs are answered, so the
    // count stays at 0.
    expect(screen.getByText('Team Composition (0 / 10)')).toBeTruthy();
    fireEvent.click(button(region('Team Composition'), 'Add character'));
    await choose('Support');
    await choose('Pyro');
    await screen.findByText('Team Composition (1 / 10)');
    within(region('Team Composition')).getByText('Sub type: Pyro');
    fireEvent.click(button(region('Team Composition'), 'Add character'));
    await choose('DPS');
    // 'None' is an answer, unlike Cancel: the member is added, just without a sub-type line in its
    // row.
    await choose('None');
    await screen.findByText('Team Composition (2 / 10)');
    // The first entry comes from the character's picture, the other three from the team section.
    // Keqing never joined, so the third still excludes only amber; the fourth lists the member
    // lumine first and the build's own character last.
    expect(asked.character).toEqual([['amber'], ['amber'], ['amber'], ['lumine', 'amber']]);
  });

  it('offers the three talents a priority may hold, and none after the three', async () => {
    openNewBuild(fakePickers({}).pickers);
    await screen.findByText('Weapons (0 / 10)');
    // A function, so that every use finds the button as currently rendered, with its latest
    // disabled state.
    const add = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Add: Talent Priority' });
    const offered: string[][] = [];
    // Chosen in another order than the dialog lists them, so the check below also shows that
    // choosing does not reorder the options.
    for (const talent of ['Elemental Burst', 'Normal Attack', 'Elemental Skill']) {
      fireEvent.click(add());
      const d = await dialog();
      offered.push(
        within(d)
          .getAllByRole('option')
          .map((o) => o.textContent ?? ''),
      );
      await choose(talent);
    }
    // The chosen ones stay offered, struck through, as in every picker of this kind.
    expect(offered).toEqual(Array(3).fill(['Elemental Burst', 'Elemental Skill', 'Normal Attack']));
    // Three priorities fill the list, which disables the button.
    await waitFor(() => expect(add().disabled).toBe(true));
    expect(screen.getByText('Normal Attack')).toBeTruthy();
  });

  it('asks no main stat of a flower, twelve of a goblet, and sums up the sub-stats chosen for a piece', async () => {
    const { pickers, asked } = fakePickers({ artifacts: ['gladiators-finale', 'wanderers-troupe'] });
    openNewBuild(pickers);
    await screen.findByText('Artifacts (0 / 5)');
    fireEvent.click(button(region('Artifacts'), 'Add artifact'));
    // A flower goes straight on after the piece is chosen: the count reaches 1 with no main stat
    // dialog answered.
    await choose('Flower');
    await screen.findByText('Artifacts (1 / 5)');
    within(region('Artifacts')).getByRole('button', { name: /^Gladiator's Finale/ });

    fireEvent.click(button(region('Artifacts'), 'Add artifact'));
    const pieces = await dialog();
    // The pieces the build has are struck through and still offered.
    expect(within(pieces).getAllByRole('option')).toHaveLength(5);
    await choose('Goblet');
    const stats = await dialog();
    expect(within(stats).getAllByRole('option')).toHaveLength(12);
    await choose('Pyro DMG Bonus %');
    await screen.findByText('Artifacts (2 / 5)');
    expect(asked.artifact).toEqual(['flower', 'goblet']);

    // Climbs from the piece's name to the box of its whole row, which also holds the menu button.
    // A change in how the row nests its elements would break this lookup.
    const goblet = within(region('Artifacts')).getByText('Goblet').closest('div')?.parentElement as HTMLElement;
    fireEvent.click(button(goblet, 'Options for Goblet'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Substats' }));
    const subStats = await dialog();
    // A rarity-5 piece takes four sub-stats, from the ten kinds without its main stat.
    within(subStats).getByText('Selected (0 / 4)');
    expect(within(within(subStats).getByRole('listbox', { name: 'All' })).getAllByRole('option')).toHaveLength(10);
    // Stats are moved over one at a time, and the order of this loop is the order expected in the
    // summary, CRIT Rate before CRIT DMG.
    for (const stat of ['CRIT Rate %', 'CRIT DMG %']) {
      fireEvent.click(within(subStats).getByRole('option', { name: stat }));
      fireEvent.click(within(subStats).getByRole('button', { name: 'Selected' }));
    }
    fireEvent.click(within(subStats).getByRole('button', { name: 'Ok' }));
    // On the piece and in the build's summary.
    await waitFor(() => expect(screen.getAllByText('Substats: CRIT Rate % > CRIT DMG %')).toHaveLength(2));
  });
});
