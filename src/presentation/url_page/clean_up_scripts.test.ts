/*
 * Runs the three clean-up scripts against small documents held in memory and checks which elements
 * are left at given times. A test builds its document from an HTML string, hands it to a script
 * together with a fake clock, and moves that clock by hand, so no real waiting takes place. The
 * elements of interest carry an id, and the assertions compare lists of ids in document order.
 * Stopping one millisecond short of the first delay and then adding one pins that delay exactly.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../testing/fake_clock';
import type { PageScript } from '../shared/web_view/page_script';
import { dailyCheckInCleanUp, mapCleanUp, popUpCloser } from './clean_up_scripts';

/**
 * A document made this way has no window, so `defaultView` is null and the map script's log line
 * is skipped.
 */
function page(body: string): Document {
  const doc = document.implementation.createHTMLDocument('fixture');
  doc.body.innerHTML = body;
  return doc;
}

const ids = (doc: Document, selector: string) => Array.from(doc.querySelectorAll(selector), (e) => e.id);

/**
 * Starts the script once and drops the timer handles it returns. The clock comes back so that a
 * test can go on from there: 499 and then 1 reaches the run at 500 ms.
 */
async function run(script: PageScript, doc: Document, ms: number, clock = new FakeClock()) {
  script(doc, clock);
  await clock.advance(ms);
  return clock;
}

/**
 * Five nav links leave a new third one, n4, once n3 is gone, so a second removal would show. Two
 * QR codes show that a run takes just one.
 */
const OFFICIAL_MAP = `
  <div id="topnav">top</div>
  <a class="nav-link" id="n1"></a><a class="nav-link" id="n2"></a><a class="nav-link" id="n3"></a>
  <a class="nav-link" id="n4"></a><a class="nav-link" id="n5"></a>
  <div class="fixed-bottom" id="f1"></div><div class="fixed-bottom" id="f2"></div>
  <div class="sidebar-footer" id="s1"></div>
  <div class="bbs-qr" id="q1"></div><div class="bbs-qr" id="q2"></div>
  <div class="mhy-hoyolab-app-header" id="h1"></div>
  <div id="map">map</div>`;

/**
 * The spans are joined without white space because the script indexes `childNodes`, where a text
 * node would shift the positions. Only the first child of the row has the class `mt-4`, by which
 * the script finds the row.
 */
const unofficialMap = (tabCount: number, lastRowChildren = 4) => `
  <div class="MapLayout_BottomAd" id="ad1"></div><div class="MapLayout_BottomAd" id="ad2"></div>
  <div class="MapLayout_BottomMobiAd" id="mad"></div>
  <div class="MapSidebarTabs">${Array.from({ length: tabCount }, (_, i) => `<span id="t${i + 1}"></span>`).join('')}</div>
  <nav class="TopNav" id="tn1"></nav><nav class="TopNav" id="tn2"></nav>
  <section id="row">${Array.from(
    { length: lastRowChildren },
    (_, i) => `<div id="c${i + 1}" class="${i === 0 ? 'mt-4' : ''}"><b>x</b></div>`,
  ).join('')}</section>`;

describe('map clean-up', () => {
  it('does nothing before 500 ms, then strips the official map, and the third nav link only once', async () => {
    const doc = page(OFFICIAL_MAP);
    const clock = await run(mapCleanUp, doc, 499);
    expect(doc.getElementById('topnav')).not.toBeNull();
    await clock.advance(1);
    expect(doc.getElementById('topnav')).toBeNull();
    expect(ids(doc, '.nav-link')).toEqual(['n1', 'n2', 'n4', 'n5']);
    expect(ids(doc, '.fixed-bottom, .sidebar-footer')).toEqual([]);
    expect(ids(doc, '.bbs-qr, .mhy-hoyolab-app-header')).toEqual(['q2']);
    // The runs at 1000, 2000 and 3500 ms take the next QR code but leave the nav links alone.
    await clock.advance(3000);
    expect(ids(doc, '.nav-link')).toEqual(['n1', 'n2', 'n4', 'n5']);
    expect(ids(doc, '.bbs-qr')).toEqual([]);
    expect(doc.getElementById('map')).not.toBeNull();
    expect(clock.pendingTimers).toBe(0);
  });

  // With one link at 500 ms there is no third to take, so the script's flag stays unset and the
  // run at 1000 ms can still remove n3.
  it('removes a nav link that arrives after the first run', async () => {
    const doc = page('<a class="nav-link" id="n1"></a>');
    const clock = await run(mapCleanUp, doc, 500);
    doc.body.insertAdjacentHTML('beforeend', '<a class="nav-link" id="n2"></a><a class="nav-link" id="n3"></a>');
    await clock.advance(500);
    expect(ids(doc, '.nav-link')).toEqual(['n1', 'n2']);
  });

  // The steps for the unofficial map run in order, and the first failure ends them. With four tabs
  // and a row of four, tab indexes 3 and 2 go, then the children at 1 to 3 are hidden. With three
  // tabs, index 3 is missing, which throws before t3 or the top bars are touched. With a row of
  // two, the bars are already gone when the count check throws.
  it.each([
    {
      name: 'four tabs: the fourth and third go, then the top bars and the last three of the row',
      tabs: 4,
      row: 4,
      expectTabs: ['t1', 't2'],
      expectTopNav: [],
      hidden: ['c2', 'c3', 'c4'],
    },
    {
      name: 'two tabs: none go, the rest goes on',
      tabs: 2,
      row: 3,
      expectTabs: ['t1', 't2'],
      expectTopNav: [],
      hidden: ['c1', 'c2', 'c3'],
    },
    {
      name: 'three tabs: no fourth, which ends the part',
      tabs: 3,
      row: 4,
      expectTabs: ['t1', 't2', 't3'],
      expectTopNav: ['tn1', 'tn2'],
      hidden: [],
    },
    {
      name: 'a row of two: nothing is hidden',
      tabs: 4,
      row: 2,
      expectTabs: ['t1', 't2'],
      expectTopNav: [],
      hidden: [],
    },
  ])('unofficial map, $name', async ({ tabs, row, expectTabs, expectTopNav, hidden }) => {
    const doc = page(unofficialMap(tabs, row));
    await run(mapCleanUp, doc, 500);
    // The ads go before the tabs are looked at, so the result is the same in all four cases. One
    // run takes one bottom ad, which leaves ad2.
    expect(ids(doc, '.MapLayout_BottomAd, .MapLayout_BottomMobiAd')).toEqual(['ad2']);
    expect(ids(doc, '.MapSidebarTabs span')).toEqual(expectTabs);
    expect(ids(doc, '.TopNav')).toEqual(expectTopNav);
    const rowChildren = Array.from(doc.getElementById('row')!.children) as HTMLElement[];
    expect(rowChildren.filter((c) => c.style.display === 'none').map((c) => c.id)).toEqual(hidden);
    // Hidden children stay in the row as elements but lose their content.
    for (const id of hidden) expect(doc.getElementById(id)!.childNodes).toHaveLength(0);
  });

  it('ends the second part quietly on a page without the sidebar tabs', async () => {
    const doc = page('<nav class="TopNav" id="tn1"></nav><div id="topnav"></div>');
    await run(mapCleanUp, doc, 500);
    expect(doc.getElementById('topnav')).toBeNull();
    expect(ids(doc, '.TopNav')).toEqual(['tn1']);
  });
});

describe('check-in clean-up', () => {
  it.each([
    {
      name: 'with back and share',
      body: '<div class="nav-back" id="b"></div><div class="share-btn" id="s"></div>',
      left: ['b', 's'],
    },
    { name: 'with back only', body: '<div class="nav-back" id="b"></div>', left: [] as string[] },
  ])('at 300 ms, $name', async ({ body, left }) => {
    const doc = page(
      `${body}<div class="left-column" id="l"><p>menu</p><p>more</p></div><div class="bbs-qr" id="q"></div>` +
        '<div class="mhy-hoyolab-app-header" id="h"></div><div class="main" id="m"></div>',
    );
    const clock = await run(dailyCheckInCleanUp, doc, 299);
    expect(doc.getElementById('q')).not.toBeNull();
    await clock.advance(1);
    const kept = ids(doc, 'div');
    // `left` names the ids that go. Back and share are removed only as a pair, so a lone back
    // button stays.
    expect(kept).toEqual([...(left.length === 0 ? ['b'] : []), 'l', 'm']);
    expect(doc.getElementById('l')!.textContent).toBe('');
    // The column itself is kept; a single text node takes the place of its two paragraphs.
    expect(doc.getElementById('l')!.childNodes).toHaveLength(1);
  });
});

describe('pop-up closer', () => {
  it('clicks the close button inside the first pop-up, at each of its four times', async () => {
    const doc = page(
      '<div class="modal-container"><button class="close-button" id="x">x</button></div>' +
        '<div class="modal-container"><button class="close-button" id="y">y</button></div>',
    );
    const clicks: string[] = [];
    // Clicks bubble up to the document, so one listener sees both buttons.
    doc.addEventListener('click', (e) => clicks.push((e.target as HTMLElement).id));
    const clock = await run(popUpCloser, doc, 299);
    expect(clicks).toEqual([]);
    await clock.advance(1);
    expect(clicks).toEqual(['x']);
    // This reaches 6300 ms, past the runs at 1200, 3000 and 6000. Nothing in the fixture reacts to
    // the click by closing the pop-up, so x is clicked again each time and y never is.
    await clock.advance(6000);
    expect(clicks).toEqual(['x', 'x', 'x', 'x']);
  });

  it('does nothing without a pop-up or without its button', async () => {
    // The button sits outside the container, and the script looks for one only inside it.
    const doc = page('<div class="modal-container"></div><button class="close-button" id="outside"></button>');
    const clicks: string[] = [];
    doc.addEventListener('click', (e) => clicks.push((e.target as HTMLElement).id));
    await run(popUpCloser, doc, 6000);
    expect(clicks).toEqual([]);
  });
});
