import type { CSSProperties, ReactNode } from 'react';
import { Assets } from '../../domain/assets';
import type { ElementType } from '../../domain/enums/element_type';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_scope';
import { Injection } from '../../composition/injection';
import {
  calculatorScreens,
  openCalculatorSessionsPage,
  openInventoryPage,
} from '../calculator_asc_materials/calculator_pages';
import { openBannerHistoryPage } from '../banner_history/open_banner_history_page';
import { openChartsPage } from '../charts/open_charts_page';
import { openCustomBuildsPage } from '../custom_builds/open_custom_builds_page';
import { openElementsPage } from '../elements/open_elements_page';
import { openGameCodesPage } from '../game_codes/game_codes_pages';
import { openSettingsPage } from '../main_tab/settings_route';
import { openMaterialsPage } from '../materials/open_materials_page';
import { openMonstersPage } from '../monsters/open_monsters_page';
import { openTierListPage } from '../tierlist/tier_list_pages';
import { openNotificationsPage } from '../notifications/open_notifications_page';
import { ElementImage } from '../shared/images/element_image';
import type { DeviceSizeClass } from '../shared/layout/device_size';
import type { Navigator } from '../shared/navigation/navigator';
import type { IconName } from '../shared/plain/icon_paths';
import { Text } from '../shared/plain/plain_parts';
import { CardDescription, CardIcon, CardItem, CardPicture } from './widgets/card_item';

/** The rows of feature cards, in page order; `settings` is for phones, whose shell has no rail. */
export const HOME_CARD_ROWS = ['game', 'tools', 'others', 'settings'] as const;
export type HomeCardRow = (typeof HOME_CARD_ROWS)[number];

/** What a feature card shows and where it stands; the page it opens is its entry's. */
export type HomeCardView = {
  readonly row: HomeCardRow;
  /** Its place in the row, from 0: the row is in this order whatever the order of the entries. */
  readonly place: number;
  /** The card's accessible name. */
  readonly label: (s: S) => string;
  /** What the card holds inside its frame. */
  readonly body: () => ReactNode;
};

/** A card on the home tab: its view and the page it opens. */
export type HomeCardEntry = {
  readonly card: HomeCardView;
  /** Opens the card's page (or full-screen dialog); resolves when it has closed. */
  readonly open: (navigator: Navigator) => Promise<unknown>;
  /** Fetches the page's code when the card is hovered or focused. */
  readonly preload?: () => Promise<void>;
  /** Starts once the card has first been on screen, for a page slow to start; returns its stop. */
  readonly whenSeen?: () => () => void;
};

type ItemCardConfig = {
  readonly row: HomeCardRow;
  readonly place: number;
  /** Also the accessible name, unless `label` is given. */
  readonly title: (s: S) => string;
  readonly label?: (s: S) => string;
  readonly icon: IconName | { readonly picture: string };
  readonly lines: (s: S) => readonly string[];
};

function ItemCardBody({ config }: { readonly config: ItemCardConfig }) {
  const s = useS();
  const { icon } = config;
  return (
    <CardItem
      title={config.title(s)}
      icon={typeof icon === 'string' ? <CardIcon icon={icon} /> : <CardPicture path={icon.picture} />}
    >
      {config.lines(s).map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed per card.
        <CardDescription key={i} text={text} />
      ))}
    </CardItem>
  );
}

/** A card made of a title, an icon and description lines. */
function itemCard(config: ItemCardConfig): HomeCardView {
  return {
    row: config.row,
    place: config.place,
    label: config.label ?? config.title,
    body: () => <ItemCardBody config={config} />,
  };
}

// The views of every feature card. Only those with an entry in HOME_CARDS show; the rest are
// left out of the build.

export const MaterialsCard = /* @__PURE__ */ itemCard({
  row: 'game',
  place: 0,
  title: (s) => s.materials,
  icon: { picture: Assets.bagIconPath },
  lines: (s) => [s.checkAllMaterials],
});

export const MonstersCard = /* @__PURE__ */ itemCard({
  row: 'game',
  place: 1,
  title: (s) => s.monsters,
  icon: { picture: Assets.monsterIconPath },
  lines: (s) => [s.checkAllMonsters],
});

export const BannerHistoryCard = /* @__PURE__ */ itemCard({
  row: 'game',
  place: 2,
  title: (s) => s.bannerHistory,
  icon: 'historyToggleOff',
  lines: (s) => [s.checkBannerHistory],
});

const ELEMENT_LINES: readonly (readonly ElementType[])[] = [
  ['anemo', 'geo', 'electro'],
  ['dendro', 'hydro', 'pyro', 'cryo'],
];

const ELEMENTS: CSSProperties = { maxWidth: 340, minHeight: 80, display: 'flex', flexDirection: 'column', gap: 2 };
const ELEMENTS_TITLE: CSSProperties = { fontWeight: 700, textAlign: 'center' };
const ELEMENT_LINE: CSSProperties = { display: 'flex', justifyContent: 'center' };

function ElementsBody() {
  const s = useS();
  return (
    <div style={ELEMENTS}>
      <Text noWrap title={s.elements} style={ELEMENTS_TITLE}>
        {s.elements}
      </Text>
      {ELEMENT_LINES.map((line) => (
        <div key={line.join()} style={ELEMENT_LINE}>
          {line.map((e) => (
            <ElementImage key={e} element={e} radius={20} />
          ))}
        </div>
      ))}
    </div>
  );
}

export const ElementsCard: HomeCardView = {
  row: 'game',
  place: 3,
  label: (s) => s.elements,
  body: () => <ElementsBody />,
};

export const MyInventoryCard = /* @__PURE__ */ itemCard({
  row: 'tools',
  place: 0,
  title: (s) => s.myInventory,
  icon: 'inventory',
  lines: (s) => [s.addTheItemsYouGotInGame],
});

export const CalculatorsCard = /* @__PURE__ */ itemCard({
  row: 'tools',
  place: 1,
  title: (s) => s.calculators,
  icon: 'calculate',
  lines: (s) => [s.ascensionMaterialsCalculatorMsg],
});

export const NotificationsCard = /* @__PURE__ */ itemCard({
  row: 'tools',
  place: 2,
  title: (s) => s.notifications,
  icon: 'notifications',
  lines: (s) => [s.createYourCustomNotifications],
});

export const CustomBuildsCard = /* @__PURE__ */ itemCard({
  row: 'tools',
  place: 3,
  title: (s) => s.customBuilds,
  icon: 'dashboardCustomize',
  lines: (s) => [s.createCustomBuilds],
});

export const ChartsCard = /* @__PURE__ */ itemCard({
  row: 'tools',
  place: 4,
  title: (s) => s.charts,
  icon: 'pieChart',
  lines: (s) => [s.usefulDataInTheFormOfCharts],
});

export const TierListCard = /* @__PURE__ */ itemCard({
  row: 'tools',
  place: 5,
  title: (s) => s.tierListBuilder,
  icon: 'formatListNumbered',
  lines: (s) => [s.buildYourOwnTierList],
});

export const DailyCheckInCard = /* @__PURE__ */ itemCard({
  row: 'others',
  place: 0,
  title: (s) => s.dailyCheckIn,
  icon: 'rotateRightSharp',
  lines: (s) => [s.dailyCheckInMsg],
});

export const GameCodesCard = /* @__PURE__ */ itemCard({
  row: 'others',
  place: 1,
  title: (s) => s.gameCodes,
  icon: 'code',
  lines: (s) => [s.seeAllInGameGameCodes],
});

export const WishSimulatorCard = /* @__PURE__ */ itemCard({
  row: 'others',
  place: 2,
  title: (s) => s.wishSimulator,
  icon: { picture: Assets.gachaIconPath },
  lines: (s) => [s.tryYourLuck],
});

/** No title: the icon and the four lines of what the settings hold fill the card. */
export const SettingsCard = /* @__PURE__ */ itemCard({
  row: 'settings',
  place: 0,
  title: () => '',
  label: (s) => s.settings,
  icon: 'settings',
  lines: (s) => [s.theme, s.accentColor, s.language, s.others],
});

/**
 * The cards the home tab shows: a feature adds its card here, with the page it opens, when that
 * page exists.
 */
export const HOME_CARDS: readonly HomeCardEntry[] = [
  { card: MaterialsCard, open: openMaterialsPage, preload: openMaterialsPage.preload },
  { card: MonstersCard, open: openMonstersPage, preload: openMonstersPage.preload },
  { card: ElementsCard, open: openElementsPage, preload: openElementsPage.preload },
  { card: BannerHistoryCard, open: openBannerHistoryPage, preload: openBannerHistoryPage.preload },
  { card: MyInventoryCard, open: openInventoryPage, preload: calculatorScreens.InventoryPage.preload },
  {
    card: CalculatorsCard,
    open: openCalculatorSessionsPage,
    preload: calculatorScreens.CalculatorSessionsPage.preload,
  },
  { card: ChartsCard, open: openChartsPage, preload: openChartsPage.preload, whenSeen: openChartsPage.warmUp },
  { card: CustomBuildsCard, open: openCustomBuildsPage, preload: openCustomBuildsPage.preload },
  { card: NotificationsCard, open: openNotificationsPage, preload: openNotificationsPage.preload },
  { card: DailyCheckInCard, open: (navigator) => openWebPage(navigator, 'dailyCheckIn') },
  { card: WishSimulatorCard, open: (navigator) => openWebPage(navigator, 'wishSimulator') },
  { card: SettingsCard, open: openSettingsPage },
  { card: TierListCard, open: openTierListPage, preload: openTierListPage.preload },
  { card: GameCodesCard, open: openGameCodesPage, preload: openGameCodesPage.preload },
];

/** The two web pages of the home tab open full screen; their code loads when first opened. */
async function openWebPage(navigator: Navigator, page: 'dailyCheckIn' | 'wishSimulator'): Promise<unknown> {
  const pages = await import('../url_page/url_pages');
  const createBloc = () => Injection.urlPageBloc;
  return navigator.push(
    page === 'dailyCheckIn' ? pages.dailyCheckInPageLayer(createBloc) : pages.wishSimulatorPageLayer(createBloc),
  );
}

export type HomeCardSection = {
  readonly row: HomeCardRow;
  readonly entries: readonly HomeCardEntry[];
};

/** The rows that have cards in this window, each in its cards' order; the settings row only where there is no rail. */
export function homeCardSections(entries: readonly HomeCardEntry[], sizeClass: DeviceSizeClass): HomeCardSection[] {
  const withRail = sizeClass === 'tablet' || sizeClass === 'desktop';
  return HOME_CARD_ROWS.filter((row) => !(row === 'settings' && withRail))
    .map((row) => ({
      row,
      entries: entries.filter((e) => e.card.row === row).sort((a, b) => a.card.place - b.card.place),
    }))
    .filter((section) => section.entries.length > 0);
}
