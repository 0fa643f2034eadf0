import type { Clock, TimerHandle } from '../../domain/platform/clock';
import type { PageScript } from '../shared/web_view/page_script';

function schedule(clock: Clock, delays: readonly number[], routine: () => void): readonly TimerHandle[] {
  return delays.map((ms) =>
    clock.setTimer(ms, () => {
      try {
        routine();
      } catch {
        // Errors stay inside the page, as a script of the page's own would.
      }
    }),
  );
}

const first = (page: Document, className: string): Element | undefined => page.getElementsByClassName(className)[0];

const removeAll = (page: Document, className: string): void => {
  for (const e of Array.from(page.getElementsByClassName(className))) e.remove();
};

/** Removes the ads, the navigation and the app banners of either map site. */
export const mapCleanUp: PageScript = (page, clock) => {
  let navLinkRemoved = false;
  return schedule(clock, [500, 1000, 2000, 3500], () => {
    page.defaultView?.console.log('Removing ads..');
    page.getElementById('topnav')?.remove();
    const navLink = navLinkRemoved ? undefined : page.getElementsByClassName('nav-link')[2];
    if (navLink !== undefined) {
      navLink.remove();
      navLinkRemoved = true;
    }
    removeAll(page, 'fixed-bottom');
    removeAll(page, 'sidebar-footer');
    first(page, 'bbs-qr')?.remove();
    first(page, 'mhy-hoyolab-app-header')?.remove();

    // The other map site: any step that does not find what it expects ends this part.
    try {
      first(page, 'MapLayout_BottomAd')?.remove();
      first(page, 'MapLayout_BottomMobiAd')?.remove();
      const tabs = first(page, 'MapSidebarTabs')!.childNodes;
      if (tabs.length > 2) {
        tabs[3]!.parentNode!.removeChild(tabs[3]!);
        tabs[2]!.parentNode!.removeChild(tabs[2]!);
      }
      removeAll(page, 'TopNav');
      const parent = first(page, 'mt-4')!.parentElement!;
      const children = parent.children;
      const count = children.length;
      if (count < 3) throw new Error('fewer than three children');
      for (let i = count - 3; i < count; i++) {
        const child = children[i] as HTMLElement;
        child.replaceChildren();
        child.style.display = 'none';
      }
    } catch {
      // The page is not the one this part is for, or it changed.
    }
  });
};

/** Removes the check-in page's back and share buttons, its left column and the app banners. */
export const dailyCheckInCleanUp: PageScript = (page, clock) =>
  schedule(clock, [300, 1200, 3000, 6000], () => {
    const back = page.querySelector('div[class*="back"]');
    const share = page.querySelector('div[class*="share"]');
    if (back !== null && share !== null) {
      back.remove();
      share.remove();
    }
    page.querySelector('div[class*="left"]')?.replaceChildren(page.createTextNode(''));
    first(page, 'bbs-qr')?.remove();
    first(page, 'mhy-hoyolab-app-header')?.remove();
  });

/** Closes the wish simulator's pop-up dialog. */
export const popUpCloser: PageScript = (page, clock) =>
  schedule(clock, [300, 1200, 3000, 6000], () => {
    const modal = first(page, 'modal-container');
    if (modal === undefined) return;
    (modal.getElementsByClassName('close-button')[0] as HTMLElement | undefined)?.click();
  });
