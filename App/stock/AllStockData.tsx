/*
 * Draws one product's stock movements from the report that the model has already read out of the
 * route's parameters, so nothing is loaded here. The box names product and period, and the table
 * takes the whole report. Chevron and hardware button share one handler, which leads to MyStock.
 */
import React from 'react';
import { View } from 'react-native';
import { ReportBox } from '../Components/ReportBox';
import { ReportTable, STOCK_TABLE } from '../Components/ReportTable';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useScreen, type ScreenProps } from '../core/screen';
import { AllStockDataModel } from './AllStockDataModel';
import styles from './AllStockDataStyle';

export default function AllStockData({ params }: ScreenProps<'AllStockData'>) {
  const model = useScreen((nav, given) => new AllStockDataModel(nav, given), { params, statusBar: 'app' });
  const { report } = model.state;
  return (
    <View style={styles.container}>
      <ScreenHeader title="Stock Details" left={{ kind: 'back', onPress: model.handleBackPress }} />
      <ReportBox
        lines={[
          ['Product:', report.productName],
          ['Stock Detail From: ', report.reportFrom],
        ]}
      />
      <ReportTable view={report} look={STOCK_TABLE} />
    </View>
  );
}
