// The blocs of the dialogs of one version's banners and of one item's release history.
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../../domain/json/iso_date_time';
import { type BlocTestKit, blocTestKit, statesAfter } from '../../testing/bloc_test_kit';
import { ItemReleaseHistoryBloc } from '../item_release_history/item_release_history_bloc';
import { ItemReleaseHistoryEvent } from '../item_release_history/item_release_history_event';
import { BannerHistoryItemBloc, bannerDateText } from './banner_history_item_bloc';
import { BannerHistoryItemEvent } from './banner_history_item_event';

/**
 * Opens the dialog on a new bloc with a single `init` and gives the states published after the
 * starting `loading`.
 */
const versionDetails = (kit: BlocTestKit, version: number) =>
  statesAfter(new BannerHistoryItemBloc(kit.genshin, kit.telemetry, kit.logging), BannerHistoryItemEvent.init(version));

describe('BannerHistoryItemBloc', () => {
  it("groups a version's banners by period: both kinds of one period together, shared items once", async () => {
    const kit = await blocTestKit();
    const states = await versionDetails(kit, 1.1);
    expect(states).toHaveLength(1);
    const s = states[0];
    // Within a period, items follow the order of the banners that offer them. Amber is added by
    // the first of the two banners and skipped at the second, because items are matched by key.
    expect(
      s?.type === 'loadedState' && s.items.map((g) => [g.from, g.until, g.items.map((i) => `${i.type} ${i.key}`)]),
    ).toEqual([
      ['2020/11/11', '2020/12/01', ['character keqing', 'weapon wolfs-gravestone', 'weapon favonius-warbow']],
      // Two character banners of the second phase, both with Amber.
      ['2020/12/01', '2020/12/22', ['character lumine', 'character amber', 'character keqing']],
    ]);
    expect(s?.type === 'loadedState' && s.items[0]?.items[0]).toEqual({
      key: 'keqing',
      image: 'zimora_assets/characters/keqing.webp',
      rarity: 5,
      type: 'character',
      name: 'Keqing',
    });
    // The event carries the version as a number, while the report holds it as text.
    expect(kit.reported().map((e) => [e.name, e.properties.Version])).toEqual([['Banner-History-Item-Opened', '1.1']]);
  });

  // Periods are matched by the text of their calendar days, here 2020/09/28 to 2020/10/18. Values
  // written in different forms join as long as they fall on the same days.
  it('joins a character and a weapon banner of the same dates, written in local time and in UTC', async () => {
    const [s] = await versionDetails(await blocTestKit(), 1.0);
    expect(s?.type === 'loadedState' && s.items.map((g) => [g.from, g.until, g.items.map((i) => i.key)])).toEqual([
      ['2020/09/28', '2020/10/18', ['amber', 'keqing', 'amos-bow', 'favonius-warbow']],
    ]);
  });

  // A version without banners is a valid, empty result; only one before the first version counts
  // as a failure.
  it.each([
    { version: 1.5, shown: { type: 'loadedState', version: 1.5, items: [] } }, // after the first version, no banner
    { version: 0.5, shown: { type: 'loadFailed' } }, // before the first version
  ])('for version $version gives $shown.type', async ({ version, shown }) => {
    const kit = await blocTestKit();
    expect(await versionDetails(kit, version)).toEqual([shown]);
    // The opening is reported whether or not the load succeeds.
    expect(kit.reported()).toHaveLength(1);
  });

  it('writes a date as its calendar day: in UTC for a UTC value, on the device for a local one', () => {
    const text = (iso: string) => bannerDateText(parseIsoDateTime(iso)!);
    // 23:30 at -02:00 is 01:30 UTC on the next day, hence the 29th. The value without a zone is
    // local midnight, read back in the same zone, so it stays on 2 March wherever the test runs.
    expect([text('2020-09-28T23:30:00Z'), text('2020-09-28T23:30:00-02:00'), text('2021-03-02')]).toEqual([
      '2020/09/28',
      '2020/09/29',
      '2021/03/02',
    ]);
  });
});

describe('ItemReleaseHistoryBloc', () => {
  const history = (kit: BlocTestKit, key: string) =>
    statesAfter(new ItemReleaseHistoryBloc(kit.genshin, kit.telemetry, kit.logging), ItemReleaseHistoryEvent.init(key));
  const date = (iso: string) => parseIsoDateTime(iso);

  it('lists every version of an item once, with each distinct period of its banners', async () => {
    const kit = await blocTestKit();
    const [s] = await history(kit, 'keqing');
    // Each pair is a version and its number of distinct periods. Keqing ran in both phases of 1.1,
    // so that version appears once with two periods.
    expect(s?.type === 'initial' && [s.itemKey, s.history.map((h) => [h.version, h.dates.length])]).toEqual([
      'keqing',
      [
        [1, 1],
        [1.1, 2],
        [2, 1],
      ],
    ]);
    // Unlike the version dialog, this one keeps the parsed date values instead of day texts, so
    // the time and offset take part in the comparison.
    expect(s?.type === 'initial' && s.history[1]?.dates[1]).toEqual({
      from: date('2020-12-01T18:00:00+08:00'),
      until: date('2020-12-22T15:59:00+08:00'),
    });
    expect(kit.reported().map((e) => [e.name, e.properties.ItemKey])).toEqual([
      ['Banner-History-Item-Release-History-Opened', 'keqing'],
    ]);
  });

  it('says an item that was never on a banner has no history, instead of loading for ever', async () => {
    const kit = await blocTestKit();
    // An unknown history ends in `loadFailed`, and the key is named in the logged failure.
    expect(await history(kit, 'skyward-atlas')).toEqual([{ type: 'loadFailed' }]);
    expect(kit.failures()).toEqual(['There is no banner history associated to itemKey = skyward-atlas']);
  });
});
