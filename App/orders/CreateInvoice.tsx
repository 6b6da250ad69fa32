import React, { useCallback, useEffect } from 'react';
import { Image, Keyboard, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import MultipleCheckbox from '../Components/MultipleCheckbox';
import { FieldError, LoadingOverlay, ScreenHeader, STATUS_BAR_APP, applyStatusBar } from '../core/furniture';
import { appNavigator } from '../core/navigation';
import { useScreenModel } from '../core/ScreenModel';
import { ListFilter } from '../platform/ListFilter';
import { Icon } from '../platform/widgets';
import type { ScreenProps } from '../shell/FreshScreen';
import CityAutocomplete from '../stores/CityAutocomplete';
import { Images } from '../theme';
import { CreateInvoiceModel } from './CreateInvoiceModel';
import type { InvoiceStore } from './endpoints';
import { ChangeBox, INVOICE_TYPES, LineCard, PaidBox, PaymentArea, RadioRow, SubmitButton, TotalsBox } from './OrderFormParts';
import { WITH_GST, type Held, type OrderLine } from './orderTypes';
import { storeAmountOf } from './endpoints';
import styles from './CreateInvoiceStyle';

const STORE_KEYS = ['store_name', 'store_address'] as const;
const PRODUCT_KEYS = ['label'] as const;

export default function CreateInvoice({ params }: ScreenProps) {
  return <CreateInvoiceScreen create={() => new CreateInvoiceModel(appNavigator, params)} />;
}

export function CreateInvoiceScreen({ create }: { create: () => CreateInvoiceModel }) {
  const model = useScreenModel(create);
  const s = model.state;
  const { order } = s;
  const entry = order.payment;
  const withGst = s.selectedRadioValue === WITH_GST;
  useEffect(() => applyStatusBar(STATUS_BAR_APP));
  const onEdit = useCallback((value: OrderLine['value'], q: Held, p: Held) => model.changeProductPrice(value, q, p), [model]);
  const onRemove = useCallback((position: number) => model._renderDeleteItem(position), [model]);

  return (
    <View style={styles.container}>
      <ScreenHeader title="Create Invoice" left={{ kind: 'back', onPress: model.headerBack }} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={styles.label}>Select City</Text>
        <Pressable style={styles.cityRow} onPress={model.openCityModal} role="button" accessibilityLabel="Select City">
          <Text style={styles.cityText} testID="city-row">
            {s.user_location}
          </Text>
        </Pressable>
        <View style={styles.rule} />
        <FieldError text={s.cityerr} style={styles.error} />

        {s.selectCity ? (
          <View>
            <Text style={styles.label}>Store Name</Text>
            <TextInput style={styles.input} value={s.name} onChangeText={model.onStoreText} autoCorrect={false} accessibilityLabel="Store Name" />
            <View style={styles.rule} />
            <ScrollView style={styles.storeResults} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" nestedScrollEnabled>
              <ListFilter query={s.name} records={s.storeFeed} keys={STORE_KEYS}>
                {(matches: InvoiceStore[]) =>
                  matches.map((store, i) => (
                    <Pressable
                      key={`${i}:${String(store.pk_storeid)}`}
                      style={styles.storeRow}
                      role="button"
                      accessibilityLabel={store.store_name}
                      testID="store-row"
                      onPress={() => {
                        Keyboard.dismiss();
                        void model.onpresshandle(store);
                      }}
                    >
                      <Text style={styles.storeRowText}>{store.store_name}</Text>
                    </Pressable>
                  ))
                }
              </ListFilter>
            </ScrollView>
          </View>
        ) : null}
        <FieldError text={s.storename} style={styles.error} />
        <FieldError text={s.storeNameError} style={styles.error} />

        {s.selectStore ? (
          <View>
            <Text style={styles.label}>Review Shop Details</Text>
            <View style={styles.reviewCard} testID="review-card">
              <Text style={styles.reviewName} testID="review-name">
                {s.pickedName}
              </Text>
              <View style={styles.reviewRow}>
                <Icon name="location-pin" size={15} color="#3a489b" />
                <Text style={styles.reviewText}>{s.address}</Text>
              </View>
              <Text style={styles.reviewCaption}>Contact Information</Text>
              <Text style={styles.cityText}>{s.storeNumber}</Text>
              {s.gst_number !== '' && withGst ? (
                <View>
                  <Text style={styles.reviewCaption}>GST Number</Text>
                  <Text style={styles.cityText}>{s.gst_number}</Text>
                </View>
              ) : null}
            </View>
          </View>
        ) : null}

        <Text style={styles.label}>Select Invoice Type</Text>
        <RadioRow label="Select Invoice Type" options={INVOICE_TYPES} chosen={withGst ? 0 : 1} onChoose={(i, v) => void model.onSelectinRadioType(i, v)} />

        {s.gst_number === '' && withGst ? (
          <View>
            <Text style={styles.label}>GST Number</Text>
            <TextInput style={styles.input} value={s.GSTNumber} maxLength={15} autoCapitalize="characters" onChangeText={model.onGstNumberText} accessibilityLabel="GST Number" />
            <View style={styles.rule} />
          </View>
        ) : null}
        <FieldError text={s.GSTnumberError} style={styles.error} />

        <Text style={styles.label}>Select Product</Text>
        <View style={styles.searchRow}>
          <TextInput style={[styles.input, { flex: 1 }]} value={s.productName} onChangeText={model.onProductText} autoCorrect={false} accessibilityLabel="Select Product" />
          <Pressable onPress={model.clearProductText} role="button" accessibilityLabel="Clear product search" hitSlop={8}>
            <Image source={Images.close} style={styles.closePicture} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        {s.productName !== '' && order.productList.length > 0 ? (
          <ListFilter query={s.productName} records={order.productList} keys={PRODUCT_KEYS}>
            {(matches) =>
              matches.length === 0 ? (
                <Text style={styles.noProduct}>No Product Found..!!</Text>
              ) : (
                <View style={styles.productList}>
                  <MultipleCheckbox
                    items={matches}
                    selectedItems={order.selectedProductList}
                    onSelectionsChange={model.onSelectionsChange}
                    checkboxSource={Images.Dislike}
                    selectedCheckboxSource={Images.rondd}
                    checkboxStyle={styles.checkboxStyle}
                    rowStyle={styles.rowStyle}
                    labelStyle={styles.namee}
                    listViewProps={{ nestedScrollEnabled: true, keyboardShouldPersistTaps: 'handled' }}
                  />
                </View>
              )
            }
          </ListFilter>
        ) : null}

        {order.selectedProductList.map((line, i) => (
          <LineCard key={String(line.value)} line={line} position={i} withGst={withGst} messages={model.lineMessages(line)} onEdit={onEdit} onRemove={onRemove} />
        ))}

        {order.calculatetionEnable ? (
          <Pressable style={styles.calculatePriceBg} onPress={() => model.calculateTotalPrice(s.selectedRadioValue)} role="button" accessibilityLabel="Calculate Price">
            <Text style={styles.calculatePriceTxt}>Calculate Price</Text>
          </Pressable>
        ) : null}

        {order.showTotalAmountOffer ? (
          <View>
            <TotalsBox totals={order.totals} />
            <PaidBox totals={order.totals} deposit={storeAmountOf(s.storedeposited_amt)} />
          </View>
        ) : null}

        {entry && model.paymentShown ? (
          <PaymentArea
            type={s.selectedRadioValue}
            entry={entry}
            shown={model.paymentDetails}
            chequePlaceholder={withGst ? '0123' : 'Abcxyz01'}
            onPaymentType={withGst ? model.onSelectpaymenttype : model.onSelectpaymenttypeWithoutGST}
            onAmount={model.onCollectedAmountChange}
            onDateText={model.onDateText}
            onPickDate={() => void model.openDatePicker()}
            onChequeNo={model.onChequeNo}
          />
        ) : null}

        {entry && entry.returnamount !== 0 ? <ChangeBox entry={entry} onToggle={model.toggleDeposit} /> : null}

        {order.submitedshow ? (
          <SubmitButton
            onPress={() => {
              Keyboard.dismiss();
              void model.CreateInvoiseValidation();
            }}
          />
        ) : null}
      </ScrollView>

      <Modal transparent visible={s.visibleModal === 1} animationType="fade" onRequestClose={model.closeCityModal}>
        <Pressable style={styles.locationMainModel} onPress={model.closeCityModal} accessibilityLabel="Close city search">
          <Pressable style={styles.locationModelCard} role="dialog" accessibilityLabel="Change Location">
            <Text style={styles.SelectCitymodaltext} role="heading">
              Change Location
            </Text>
            <ScrollView style={styles.locationModelInput} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
              <CityAutocomplete placeholder={s.user_location} listViewDisplayed={s.listViewDisplayed ?? true} onPress={(d) => void model.renderModalContentCity1(d)} frame="modal" />
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
      <LoadingOverlay visible={s.isLoading} style={styles.imageOverlay} />
    </View>
  );
}
