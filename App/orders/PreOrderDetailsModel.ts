import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import type { PreOrderCalculations, PreOrderLine, PreOrderStoreDetails } from '../domain/preorderRecords';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { Totalcatlculation, type PreorderTotals } from './preorderTotals';

/** The pre-order a showing was given, as it was given. */
export interface ShownPreorder {
  PoductDetails: PreOrderLine[];
  Calculations: PreOrderCalculations[];
  store_data: PreOrderStoreDetails[];
  store_id: string;
  preorderno: number | string;
}

/** The pre-order last shown, for a showing without parameters (the way back from the order made from it). */
const lastShown = keptValue<ShownPreorder>('preOrderDetails.shown', () => ({
  PoductDetails: [],
  Calculations: [],
  store_data: [],
  store_id: '',
  preorderno: '',
}));

export interface PreOrderDetailsState {
  preorder: ShownPreorder;
  /** The lines shown. */
  seleteproduct: PreOrderLine[];
  totals: PreorderTotals;
}

/** A showing with the lines reads all five parameters; one without them shows the pre-order last given. */
function shownFrom(params: ParamsOf<'PreOrderDetails'>): ShownPreorder {
  if (params.PoductDetails === undefined) return lastShown.get();
  const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
  const shown: ShownPreorder = {
    PoductDetails: list(params.PoductDetails),
    Calculations: list(params.Calculations),
    store_data: list(params.store_data),
    store_id: params.store_id ?? '',
    preorderno: params.preorderno ?? '',
  };
  lastShown.set(shown);
  return shown;
}

export class PreOrderDetailsModel extends ScreenModel<PreOrderDetailsState> {
  constructor(nav: Navigator, params: ParamsOf<'PreOrderDetails'>) {
    const preorder = shownFrom(params);
    super(
      { preorder, seleteproduct: preorder.PoductDetails, totals: Totalcatlculation(preorder.PoductDetails, preorder.Calculations[0]) },
      nav,
    );
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  /** "Make Order": the pre-order's lists and store handed on as received; its number is not among them. */
  makeOrder = () => {
    const { PoductDetails, Calculations, store_data, store_id } = this.state.preorder;
    this.nav.navigate('MakeOrder', { seleteproduct: PoductDetails, calculations: Calculations, store_data, store_id });
  };

  handleBackPress = (): boolean => {
    this.nav.navigate('PreOrderShop');
    return true;
  };
}
