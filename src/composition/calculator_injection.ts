import { CalculatorAscMaterialsBloc } from '../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsItemUpdateQuantityBloc } from '../application/calculator_asc_materials_item_update_quantity/calculator_asc_materials_item_update_quantity_bloc';
import { CalculatorAscMaterialsOrderBloc } from '../application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsSessionFormBloc } from '../application/calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import { CalculatorAscMaterialsSessionsBloc } from '../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { InventoryBloc } from '../application/inventory/inventory_bloc';
import { ItemQuantityFormBloc } from '../application/item_quantity_form/item_quantity_form_bloc';
import {
  CalculatorServiceToken,
  DataServiceToken,
  GenshinServiceToken,
  LoggingServiceToken,
  ResourceServiceToken,
  TelemetryServiceToken,
} from './injection';
import { getIt } from './service_locator';

/**
 * The getters of the calculator's and the inventory's blocs, beside `Injection`'s: only those
 * screens import them, so the blocs' code loads with the screens and not before the home tab.
 * Each call builds a new bloc.
 */
export const CalculatorInjection = {
  get calculatorAscMaterialsSessionsBloc(): CalculatorAscMaterialsSessionsBloc {
    return new CalculatorAscMaterialsSessionsBloc(
      getIt.get(DataServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },
  get calculatorAscMaterialsSessionFormBloc(): CalculatorAscMaterialsSessionFormBloc {
    return new CalculatorAscMaterialsSessionFormBloc(getIt.get(LoggingServiceToken));
  },
  /** One session's screen, which makes the given sessions list reload when its items change. */
  getCalculatorAscMaterialsBloc(parent: CalculatorAscMaterialsSessionsBloc): CalculatorAscMaterialsBloc {
    return new CalculatorAscMaterialsBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(CalculatorServiceToken),
      getIt.get(DataServiceToken),
      getIt.get(ResourceServiceToken),
      parent,
      getIt.get(LoggingServiceToken),
    );
  },
  /** The items' reorder dialog; the session screen's bloc stores the order it saves. */
  getCalculatorAscMaterialsOrderBloc(parent: CalculatorAscMaterialsBloc): CalculatorAscMaterialsOrderBloc {
    return new CalculatorAscMaterialsOrderBloc(parent, getIt.get(LoggingServiceToken));
  },
  /** The sessions' reorder dialog; the sessions list's bloc stores the order it saves. */
  getCalculatorAscMaterialsSessionsOrderBloc(
    parent: CalculatorAscMaterialsSessionsBloc,
  ): CalculatorAscMaterialsSessionsOrderBloc {
    return new CalculatorAscMaterialsSessionsOrderBloc(parent, getIt.get(LoggingServiceToken));
  },
  get calculatorAscMaterialsItemUpdateQuantityBloc(): CalculatorAscMaterialsItemUpdateQuantityBloc {
    return new CalculatorAscMaterialsItemUpdateQuantityBloc(
      getIt.get(DataServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },
  get inventoryBloc(): InventoryBloc {
    return new InventoryBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(DataServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },
  get itemQuantityFormBloc(): ItemQuantityFormBloc {
    return new ItemQuantityFormBloc(getIt.get(LoggingServiceToken));
  },
};
