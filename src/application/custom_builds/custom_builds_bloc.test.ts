/*
 * Checks the list of stored builds against real editors and fixture storage: its order, a delete,
 * and the reload an editor triggers after saving. `close` is awaited before the assertions so that
 * the queued events have been handled.
 */
import { describe, expect, it } from 'vitest';
import { startAppData } from '../../testing/app_data_fixture';
import { CustomBuildBloc } from '../custom_build/custom_build_bloc';
import { CustomBuildEvent } from '../custom_build/custom_build_event';
import { CustomBuildsBloc } from './custom_builds_bloc';
import { CustomBuildsEvent } from './custom_builds_event';
import type { CustomBuildsState } from './custom_builds_state';

/**
 * Stores one build per character, titled by position: the second is `build 1`. Each editor gets a
 * throwaway list as its parent, so the list under test sees none of these saves.
 */
async function withBuilds(characters: readonly string[]) {
  const app = await startAppData();
  for (const [i, character] of characters.entries()) {
    const editor = new CustomBuildBloc(
      app.genshin,
      app.data,
      app.telemetry,
      app.logging,
      app.resources,
      new CustomBuildsBloc(app.data, app.logging),
    );
    editor.add(CustomBuildEvent.load(null, `build ${i}`));
    editor.add(CustomBuildEvent.characterChanged(character));
    editor.add(CustomBuildEvent.saveChanges());
    await editor.close();
  }
  return app;
}

const titles = (s: CustomBuildsState) => s.builds.map((b) => b.title);

describe('CustomBuildsBloc', () => {
  it('lists the stored builds by character name, and after a delete the rest in their places', async () => {
    // Keys 0 to 2: Lumine, Amber, Keqing.
    const app = await withBuilds(['lumine', 'amber', 'keqing']);
    const bloc = new CustomBuildsBloc(app.data, app.logging);
    const states: CustomBuildsState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(CustomBuildsEvent.load());
    bloc.add(CustomBuildsEvent.delete(2));
    await bloc.close();
    // Amber, Keqing, Lumine is the order by name, hence 1, 2, 0. Deleting key 2 removes Keqing.
    expect(states.map(titles)).toEqual([
      ['build 1', 'build 2', 'build 0'],
      ['build 1', 'build 0'],
    ]);
    // The list shows the delete only once storage has done it.
    expect(app.data.customBuilds.getAllCustomBuilds().map((b) => b.key)).toEqual([1, 0]);
  });

  it('shows a build saved in an editor once the editor has saved it', async () => {
    const app = await withBuilds(['lumine']);
    const list = new CustomBuildsBloc(app.data, app.logging);
    list.add(CustomBuildsEvent.load());
    const editor = new CustomBuildBloc(app.genshin, app.data, app.telemetry, app.logging, app.resources, list);
    editor.add(CustomBuildEvent.load(null, 'new'));
    editor.add(CustomBuildEvent.saveChanges());
    // The editor closes first because its save adds a `load` to the list, which must still be open
    // to receive it.
    await editor.close();
    await list.close();
    expect(titles(list.state)).toEqual(['new', 'build 0']);
  });
});
