import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { stockReportView, type StockReportView } from './stockReport';

export interface AllStockDataState {
  /** The stock report as the period screen received it. */
  data: unknown;
  /** The report read for the box and the table. */
  report: StockReportView;
}

/** A product's stock movements for a period, shown as the server sent them; no request of its own. */
export class AllStockDataModel extends ScreenModel<AllStockDataState> {
  constructor(nav: Navigator, params: ParamsOf<'AllStockData'> = {}) {
    super({ data: params.data, report: stockReportView(params.data) }, nav, params);
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  handleBackPress = (): boolean => {
    this.nav.navigate('MyStock');
    return true;
  };
}
