/*
 * Checks the form in which the levels, ascensions and skills of one character or weapon are
 * chosen. Each case sends a list of events to a bloc of its own, waits until they are handled, and
 * compares the last state or the states published on the way. The first group covers loading; the
 * second covers how a change to one value moves the others, and which skill steps stay enabled.
 * The cases run on real game data that is loaded once, with the order of one character's skills
 * changed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { CalculatorServiceImpl } from '../../infrastructure/calculator_service_impl';
import { type LoadedGameData, loadGameData } from '../../testing/query_test_setup';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { CalculatorAscMaterialsItemBloc } from './calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent as E } from './calculator_asc_materials_item_event';
import type { CalculatorAscMaterialsItemState } from './calculator_asc_materials_item_state';

type Json = Record<string, unknown>;

let game: LoadedGameData;

// Moving the skill at index 3 to index 1 leaves a gap once it is filtered out: the kept skills
// have positions 0, 2 and 3. With the sprint at the end, positions and list indexes would agree
// and a mix-up of the two would go unnoticed.
beforeAll(async () => {
  // Keqing's translation lists her sprint, a skill of type others, between her normal attack and her skill.
  game = await loadGameData({
    'i18n/en.json': (json: Json) => ({
      ...json,
      characters: (json.characters as { key: string; skills: { key: string }[] }[]).map((c) =>
        c.key !== 'keqing' ? c : { ...c, skills: [c.skills[0], c.skills[3], c.skills[1], c.skills[2]] },
      ),
    }),
  });
});

/**
 * The logger is returned as well, because a failing handler does not throw to the caller of `add`;
 * the log is the only place to see its error.
 */
function newBloc() {
  const logging = new MemoryLoggingService();
  const calculator = new CalculatorServiceImpl(game.genshin, game.resources);
  return { bloc: new CalculatorAscMaterialsItemBloc(game.genshin, calculator, game.resources, logging), logging };
}

/** The state after the events, and every state published on the way. */
async function sent(...events: E[]) {
  const { bloc, logging } = newBloc();
  const published: CalculatorAscMaterialsItemState[] = [];
  // `published` starts with the first change, so the `loading` state a bloc begins in is not in
  // it.
  bloc.subscribe((s) => published.push(s));
  for (const e of events) bloc.add(e);
  // `add` only queues, so without this wait the state below would be read before the events were
  // handled.
  await bloc.close();
  return { state: bloc.state, published, logging };
}

/** Levels, ascension levels and each skill's levels, in that order. */
function values(state: CalculatorAscMaterialsItemState) {
  if (state.type !== 'loaded') throw new Error(`Not loaded: ${state.type}`);
  return {
    levels: [state.currentLevel, state.desiredLevel],
    ascensions: [state.currentAscensionLevel, state.desiredAscensionLevel],
    skills: state.skills.map((s) => [s.currentLevel, s.desiredLevel]),
  };
}

/** The skill's enable flags as "-+ -+": a letter for each enabled step, a dot for each disabled one. */
function flags(state: CalculatorAscMaterialsItemState, index = 0): string {
  // `index` counts the skills kept in the state, not their `position`. As an example, `.. -.`
  // means that the current level can go neither way and that the desired one can only go down.
  if (state.type !== 'loaded') throw new Error(`Not loaded: ${state.type}`);
  const s = state.skills[index]!;
  const f = (on: boolean, c: string) => (on ? c : '.');
  return `${f(s.isCurrentDecEnabled, '-')}${f(s.isCurrentIncEnabled, '+')} ${f(s.isDesiredDecEnabled, '-')}${f(s.isDesiredIncEnabled, '+')}`;
}

/**
 * The usual first event: it gives levels 20 and 90, ascensions 1 and 6, and three skills from 1 to
 * 10, which the expectations below start from.
 */
const amber = E.load('amber', true);
const skillsOf = (...pairs: number[][]) => pairs;
/**
 * One pair for each of the three skills a character has here, for cases in which they all move
 * alike.
 */
const same = (current: number, desired: number) => [
  [current, desired],
  [current, desired],
  [current, desired],
];

describe('CalculatorAscMaterialsItemBloc load', () => {
  it('starts a new character at levels 20 and 90, ascensions 1 and 6, without the inventory, every skill from 1 to 10', async () => {
    const { state, published } = await sent(E.load('keqing', true));
    const keqing = game.genshin.characters.getCharacter('keqing');
    // The bloc is in `loading` already, and a state equal to the current one is not published, so
    // a first load shows only its result.
    expect(published.map((s) => s.type)).toEqual(['loaded']); // it starts in loading
    expect(state).toMatchObject({
      type: 'loaded',
      name: 'Keqing',
      imageFullPath: game.resources.getCharacterImagePath(keqing.image),
      currentLevel: 20,
      desiredLevel: 90,
      currentAscensionLevel: 1,
      desiredAscensionLevel: 6,
      useMaterialsFromInventory: false,
    });
    // The sprint (of type others) is left out; the positions keep its place in the translation.
    expect(state.type === 'loaded' && state.skills.map((s) => [s.key, s.position, s.name])).toEqual([
      ['keqing-normal', 0, 'Yunlai Swordsmanship'],
      ['keqing-skill', 2, 'Stellar Restoration'],
      ['keqing-burst', 3, 'Starward Sword'],
    ]);
    expect(values(state).skills).toEqual(same(1, 10));
    expect([0, 1, 2].map((i) => flags(state, i))).toEqual(['.. -.', '.. -.', '.. -.']);
  });

  // Compares the whole state, so a field that only a character should have would fail the test.
  it('starts a weapon without skills, with its image for its type', async () => {
    const { state } = await sent(E.load('amos-bow', false));
    const bow = game.genshin.weapons.getWeapon('amos-bow');
    expect(state).toEqual({
      type: 'loaded',
      name: "Amos' Bow",
      imageFullPath: game.resources.getWeaponImagePath(bow.image, bow.type),
      currentLevel: 20,
      desiredLevel: 90,
      currentAscensionLevel: 1,
      desiredAscensionLevel: 6,
      useMaterialsFromInventory: false,
      skills: [],
    });
  });

  it('passes through loading on every load, and not on loadWith', async () => {
    // Its flags are given by hand and must come back as given: `loadWith` takes over a stored
    // skill without changing it.
    const stored = CharacterSkill.skill({
      key: 'amber-skill',
      position: 1,
      name: 'Explosive Puppet',
      currentLevel: 4,
      desiredLevel: 6,
      isCurrentIncEnabled: true,
      isCurrentDecEnabled: true,
      isDesiredIncEnabled: false,
      isDesiredDecEnabled: true,
    });
    const levels = { currentLevel: 45, desiredLevel: 60, currentAscensionLevel: 2, desiredAscensionLevel: 4 };
    const withValues = (key: string, isCharacter: boolean) =>
      E.loadWith({ key, isCharacter, ...levels, useMaterialsFromInventory: true, skills: [stored] });
    const { published } = await sent(
      amber,
      E.load('keqing', true),
      withValues('amber', true),
      withValues('amos-bow', false),
    );
    // The second `load` starts from a loaded Amber, so this time `loading` differs from the
    // current state and is published. The two `loadWith` events go straight from one loaded state
    // to the next.
    expect(published.map((s) => (s.type === 'loaded' ? `${s.name} ${s.skills.length}` : s.type))).toEqual([
      'Amber 3',
      'loading',
      'Keqing 3',
      'Amber 1',
      "Amos' Bow 0", // a weapon has no skills, whatever is given
    ]);
    // Index 3 is the first `loadWith`, after Amber, `loading` and Keqing.
    expect(published[3]).toMatchObject({ ...levels, useMaterialsFromInventory: true, skills: [stored] });
  });

  // The handler throws, and the base class catches and logs it, so the sender sees no error and
  // the state stays as it was.
  it('fails a change before any load and stays loading', async () => {
    const { state, published, logging } = await sent(E.currentLevelChanged(40));
    expect(state).toEqual({ type: 'loading' });
    expect(published).toEqual([]);
    expect(logging.of('error').map((e) => String(e.ex))).toEqual(['Error: The item form has no item loaded']);
  });
});

describe('CalculatorAscMaterialsItemBloc coupling', () => {
  // A lower desired ascension brings the desired skill levels down to what it allows, 4 at
  // ascension 3, but a higher one does not raise them again. That is why two cases end with skills
  // at 4 and ascension 4: desired level 60 or ascension 3 first cut them from 10 to 4, and the
  // later current value raised only the levels and ascensions. Values out of range, such as
  // ascension 7 or skill level 0, change nothing.
  it.each([
    // Levels: the ascension levels follow each new level.
    {
      what: 'current level 50: ascension 3 is not made yet',
      events: [E.currentLevelChanged(50)],
      levels: [50, 90],
      ascensions: [2, 6],
      skills: same(1, 10),
    },
    {
      what: 'current level 55',
      events: [E.currentLevelChanged(55)],
      levels: [55, 90],
      ascensions: [3, 6],
      skills: same(1, 10),
    },
    {
      what: 'current level 40: ascension 2 is made, as the present one is at least 2',
      events: [E.currentAscensionLevelChanged(2), E.currentLevelChanged(40)],
      levels: [40, 90],
      ascensions: [2, 6],
      skills: same(1, 10),
    },
    {
      what: 'current level above the desired one raises it',
      events: [E.desiredLevelChanged(60), E.currentLevelChanged(70)],
      levels: [70, 70],
      ascensions: [4, 4],
      skills: same(1, 4),
    },
    {
      what: 'desired level 15 lowers the current one',
      events: [E.desiredLevelChanged(15)],
      levels: [15, 15],
      ascensions: [0, 0],
      skills: same(1, 1),
    },
    // Ascension levels: the levels move to what the new ascension allows.
    {
      what: 'the lit first current star',
      events: [E.currentAscensionLevelChanged(0)],
      levels: [20, 90],
      ascensions: [0, 6],
      skills: same(1, 10),
    },
    {
      what: 'the lit first desired star',
      events: [E.desiredAscensionLevelChanged(0)],
      levels: [20, 20],
      ascensions: [0, 1],
      skills: same(1, 1),
    },
    {
      what: 'current ascension 4 above a desired 3',
      events: [E.desiredAscensionLevelChanged(3), E.currentAscensionLevelChanged(4)],
      levels: [60, 60],
      ascensions: [4, 4],
      skills: same(1, 4),
    },
    {
      what: 'current ascension 4 at level 65',
      events: [E.currentLevelChanged(65), E.currentAscensionLevelChanged(4)],
      levels: [65, 90],
      ascensions: [4, 6],
      skills: same(1, 10),
    },
    {
      what: 'desired ascension 3',
      events: [E.desiredAscensionLevelChanged(3)],
      levels: [20, 50],
      ascensions: [1, 3],
      skills: same(1, 4),
    },
    {
      what: 'an ascension above 6',
      events: [E.currentAscensionLevelChanged(7)],
      levels: [20, 90],
      ascensions: [1, 6],
      skills: same(1, 10),
    },
    {
      what: 'a negative desired ascension',
      events: [E.desiredAscensionLevelChanged(-1)],
      levels: [20, 90],
      ascensions: [1, 6],
      skills: same(1, 10),
    },
    // Skills: only the skill changed moves, its other side follows it.
    {
      what: 'a skill`s current level above its desired one',
      events: [E.skillDesiredLevelChanged(0, 3), E.skillCurrentLevelChanged(0, 5)],
      levels: [20, 90],
      ascensions: [1, 6],
      skills: skillsOf([5, 5], [1, 10], [1, 10]),
    },
    {
      what: 'a skill`s desired level below its current one',
      events: [E.skillCurrentLevelChanged(1, 4), E.skillDesiredLevelChanged(1, 2)],
      levels: [20, 90],
      ascensions: [1, 6],
      skills: skillsOf([1, 10], [2, 2], [1, 10]),
    },
    {
      what: 'a skill level of 0 or 11',
      events: [E.skillCurrentLevelChanged(2, 0), E.skillDesiredLevelChanged(2, 11)],
      levels: [20, 90],
      ascensions: [1, 6],
      skills: same(1, 10),
    },
  ])('$what', async ({ events, levels, ascensions, skills }) => {
    // Amber is loaded anew for each case, so no case depends on the one before it; within a case
    // the events run in the order listed.
    const { state } = await sent(amber, ...events);
    expect(values(state)).toEqual({ levels, ascensions, skills });
  });

  // Each of these sequences would, as first written, plan too little.
  it.each([
    {
      what: 'a level below 20 stays when the desired stars change, keeping its experience',
      events: [E.currentLevelChanged(5), E.desiredAscensionLevelChanged(5)],
      levels: [5, 70],
      ascensions: [0, 5],
      skills: same(1, 8),
    },
    {
      what: 'a level below 20 stays when both stars go to 0, the desired one becoming 1',
      events: [E.desiredLevelChanged(15), E.currentAscensionLevelChanged(0)],
      levels: [15, 20],
      ascensions: [0, 1],
      skills: same(1, 1),
    },
    {
      what: 'a lower desired ascension keeps a skill at the highest level it allows, not below the current one',
      events: [E.currentAscensionLevelChanged(4), E.skillCurrentLevelChanged(0, 6), E.desiredAscensionLevelChanged(4)],
      levels: [60, 60],
      ascensions: [4, 4],
      skills: skillsOf([6, 6], [1, 6], [1, 6]),
    },
    {
      what: 'a lower desired level never leaves the current ascension above the desired one',
      events: [E.currentAscensionLevelChanged(3), E.desiredLevelChanged(40)],
      levels: [40, 40],
      ascensions: [1, 1],
      skills: same(1, 1),
    },
  ])('$what', async ({ events, levels, ascensions, skills }) => {
    // Traced for the third case: current ascension 4 sets level 60, the first skill goes to 6, and
    // then desired ascension 4 cuts the desired skill levels from 10 to 6. The first skill ends at
    // 6 and 6, the others at 1 and 6. In the last case the desired level 40 means ascension 1, so
    // the current level 50 and ascension 3 come down with it.
    const { state } = await sent(amber, ...events);
    expect(values(state)).toEqual({ levels, ascensions, skills });
  });

  it.each([
    // Lowering the desired ascension from 6 to 4 brings a desired 10 to 6, whose + is then disabled.
    { what: 'desired ascension 4', events: [E.desiredAscensionLevelChanged(4)], flags: '.. -.' },
    {
      what: 'desired 5 at ascension 4',
      events: [E.desiredAscensionLevelChanged(4), E.skillDesiredLevelChanged(0, 5)],
      flags: '.. -+',
    },
    // The ascensions do not limit what a skill change sets, only the flags.
    { what: 'current 2 at ascension 1', events: [E.skillCurrentLevelChanged(0, 2)], flags: '-+ -.' },
    { what: 'current 10', events: [E.skillCurrentLevelChanged(0, 10)], flags: '-. -.' },
    { what: 'desired 1', events: [E.skillDesiredLevelChanged(0, 1)], flags: '.. .+' },
  ])('skill flags after $what: $flags', async ({ events, flags: expected }) => {
    // Only the first skill is looked at. In the second case its desired level 5 is below the 6
    // that ascension 4 allows, so its `+` is enabled again, while in the first case it stands at 6
    // and has none.
    const { state } = await sent(amber, ...events);
    expect(flags(state)).toBe(expected);
  });

  it('changes only the inventory switch, and publishes nothing for a value equal to the present one', async () => {
    const { state, published } = await sent(
      amber,
      E.useMaterialsFromInventoryChanged(true),
      E.currentLevelChanged(20),
      E.skillCurrentLevelChanged(0, 0),
    );
    // One state comes from the load and one from the switch. Level 20 is the present level and
    // skill level 0 is out of range, so the last two events leave the state equal and publish
    // nothing.
    expect(published).toHaveLength(2);
    expect(state).toMatchObject({ useMaterialsFromInventory: true, currentLevel: 20, desiredLevel: 90 });
    expect(values(state).skills).toEqual(same(1, 10));
  });
});
