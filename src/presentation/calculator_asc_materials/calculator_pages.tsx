import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';

const CalculatorSessionsPage = lazyScreen(() => import('./calculator_sessions_page'), 'CalculatorSessionsPage');
const InventoryPage = lazyScreen(() => import('../inventory/inventory_page'), 'InventoryPage');

/** Opens the calculator's sessions list as a full page; resolves when it is closed. */
export function openCalculatorSessionsPage(navigator: Navigator): Promise<undefined> {
  return navigator.push<undefined>({
    kind: 'page',
    build: (close) => <CalculatorSessionsPage close={() => close()} />,
  });
}

/** Opens "My Inventory" as a full page; resolves when it is closed. */
export function openInventoryPage(navigator: Navigator): Promise<undefined> {
  return navigator.push<undefined>({ kind: 'page', build: (close) => <InventoryPage close={() => close()} /> });
}

/** For the entry points' hover, focus or idle preloading. */
export const calculatorScreens = { CalculatorSessionsPage, InventoryPage };
