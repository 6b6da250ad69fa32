import React from 'react';
import { View } from 'react-native';
import { PlaceDialog, type PlaceDialogLook } from '../../Components/PlaceDialog';
import type { Navigator } from '../../core/navigation';
import { CITY_SEARCH_PROMPT } from '../../core/texts';
import { useScreen, type ScreenProps } from '../../core/screen';
import { WITH_GST } from '../orderTypes';
import styles from '../CreateInvoiceStyle';
import { CitySection, ReviewCard, StoreSection } from './FormSections';
import { FormType, InvoiceForm, ProductSearch, type OrderFormLook } from './InvoiceForm';
import type { OrderFormModel } from './OrderFormModel';

const PLACE_LOOK: PlaceDialogLook = {
  backdrop: styles.locationMainModel,
  card: styles.locationModelCard,
  heading: styles.SelectCitymodaltext,
  scroll: styles.locationModelInput,
};

/** The head of a form whose city and store are picked on it: the city, the store search, the store's details, the type, the products. */
function StorePickingHead({ model, look }: { model: OrderFormModel; look: OrderFormLook }) {
  const s = model.state;
  const gstShown = look.gstNumber && s.selectedRadioValue === WITH_GST;
  return (
    <View>
      <CitySection city={s.user_location} cityerr={s.cityerr} onOpen={model.openCityModal} />
      <StoreSection shown={s.selectCity} name={s.name} feed={s.storeFeed} storename={s.storename} storeNameError={s.storeNameError} onText={model.onStoreText} onPick={model.pickStore} />
      {s.picked ? <ReviewCard name={s.picked.name} address={s.address} phone={s.storeNumber} gstNumber={gstShown ? s.gst_number : ''} /> : null}
      <FormType model={model} look={look} onType={model.pickInvoiceType} />
      <ProductSearch model={model} />
    </View>
  );
}

/** An order form that picks its city and store, over a model made by `create` (the app's navigator, or a test's), with the "Change Location" dialog. */
export function StorePickingForm({ params, create, look }: ScreenProps<'CreateInvoice' | 'CreatePreOrder'> & { create: (nav: Navigator) => OrderFormModel; look: OrderFormLook }) {
  const model = useScreen(create, { params, statusBar: 'app' });
  const s = model.state;
  return (
    <InvoiceForm model={model} look={look} head={<StorePickingHead model={model} look={look} />}>
      <PlaceDialog
        visible={s.visibleModal === 'place'}
        // Without a city the box says what to type.
        city={s.user_location || CITY_SEARCH_PROMPT}
        listViewDisplayed={s.listViewDisplayed ?? true}
        onPick={model.pickPlace}
        onClose={model.closeCityModal}
        look={PLACE_LOOK}
      />
    </InvoiceForm>
  );
}
