/*
 * Draws the form for a new store and hands its input to AddNewStoreModel, which holds the values,
 * error texts, open dialog and loading flag. A keystroke or press calls a model method, and the
 * next render reads the result back from `model.state`; the component itself keeps just the
 * keyboard flag and the input refs. The check mark starts the submission, "Auto Track" leads to
 * the Address dialog and the city row to the place dialog. Both dialogs hang on the one field
 * `visibleModal`, so they can't be open together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, View, type TextInput } from 'react-native';
import { Text } from '../platform/text';
import { emailKeyboard } from '../platform/emailKeyboard';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { FieldError } from '../Components/FieldError';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { Icon } from '../platform/widgets';
import { useScreen, type ScreenProps } from '../core/screen';
import { Images } from '../theme';
import { AddNewStoreModel } from './AddNewStoreModel';
import { ADDRESS_LINE_LENGTH } from './newStoreState';
import styles from './AddNewStoreStyle';
import { PlaceDialog, type PlaceDialogLook } from '../Components/PlaceDialog';
import { AddressDialog } from './AddressDialog';
import { CAPTIONED, StoreField, UNCAPTIONED } from './StoreField';
import { PhoneRows } from './PhoneRows';

/**
 * The place dialog is a shared component that takes its styles from the screen using it. Built
 * once outside the component, this object stays the same from render to render.
 */
const PLACE_LOOK: PlaceDialogLook = {
  backdrop: styles.placeBackdrop,
  card: styles.placeCard,
  heading: styles.dialogHeading,
  scroll: styles.placeScroll,
  scrollContent: styles.placeScrollContent,
};

/** The e-mail stands apart from the numbers above it, without a caption. */
const EMAIL_LOOK = { ...UNCAPTIONED, field: styles.field };

/** Room under the form while the keyboard is up, so that the focused input can scroll clear of it. */
const KEYBOARD_EXTRA_HEIGHT = 250;

/**
 * Tells whether the keyboard is up, from the platform's own show and hide events. It starts as
 * false, so a keyboard already open when the screen mounts is not noticed until the next event.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount; without it each render would remove the
  // listeners and add them again.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions have to go with the screen, or they would pile up over visits and keep
    // setting the state of a component that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The model's methods are partly handed over bare, as with `model.goBack`, `model.closeDialog` and
 * the phone row handlers, so they have to work without being called on the model. Keep that in
 * mind when adding or rewriting one.
 */
export default function AddNewStore({ params }: ScreenProps<'AddNewStore'>) {
  // The factory receives the navigator and the screen's params, and the rest of the component uses
  // the one model that useScreen returns.
  const model = useScreen((nav, given) => new AddNewStoreModel(nav, given), { params, statusBar: 'app' });
  // A shorthand for the state of this render. Changes go through the model's methods, not through
  // `s`.
  const s = model.state;
  const keyboardShown = useKeyboardShown();
  // The question is put to the model again on each render, so the hook works with the current
  // answer and not the one from when the screen opened.
  useAskBeforeLeavingPage(model.holdsUnsentInput());

  const gstRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const add1Ref = useRef<TextInput>(null);
  const add2Ref = useRef<TextInput>(null);
  // Passed to PhoneRows as `firstRef`, since the phone inputs are drawn there and not in this
  // component.
  const phoneRef = useRef<TextInput>(null);

  return (
    <View style={styles.container}>
      <ScreenHeader
        title="Add New Store"
        left={{ kind: 'back', onPress: model.goBack }}
        right={
          s.submitdatashow ? (
            <Pressable onPress={() => void model.CheckInputDataValidation()} role="button" accessibilityLabel="Save store" style={styles.check}>
              <Icon name="check" size={25} color="white" />
            </Pressable>
          ) : null
        }
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Pressable onPress={() => void model.selectPhotoTapped()} role="button" accessibilityLabel="Visiting card" style={styles.card}>
            <Image
              source={s.visitingCard ? { uri: s.visitingCard.uri } : Images.cardPlaceholder}
              style={styles.cardPicture}
              testID={s.visitingCard ? 'visiting-card-photo' : 'visiting-card-placeholder'}
            />
          </Pressable>

          <StoreField
            look={CAPTIONED}
            label="Store Name"
            placeholder="Enter store name"
            maxLength={60}
            returnKeyType="next"
            value={s.storename}
            onChangeText={(v) => model.changeText('storename', v)}
            onSubmitEditing={() => gstRef.current?.focus()}
            error={s.showStorenameErrorText}
          />
          <StoreField
            look={CAPTIONED}
            label="GST Number"
            ref={gstRef}
            placeholder="Enter GST Number"
            maxLength={60}
            returnKeyType="next"
            value={s.GSTnumber}
            onChangeText={(v) => model.changeText('GSTnumber', v)}
            onSubmitEditing={() => firstNameRef.current?.focus()}
            error={s.GSTnumberError}
          />

          <View style={styles.field}>
            <Text style={styles.title}>Store Owner Name</Text>
            <View style={styles.names}>
              <View style={styles.name}>
                <StoreField
                  ref={firstNameRef}
                  placeholder="First name"
                  maxLength={20}
                  returnKeyType="next"
                  value={s.storeownerfname}
                  onChangeText={(v) => model.changeText('storeownerfname', v)}
                  onSubmitEditing={() => lastNameRef.current?.focus()}
                />
              </View>
              <View style={styles.name}>
                <StoreField
                  ref={lastNameRef}
                  placeholder="Last name"
                  maxLength={20}
                  returnKeyType="next"
                  value={s.storeownerlname}
                  onChangeText={(v) => model.changeText('storeownerlname', v)}
                  onSubmitEditing={() => add1Ref.current?.focus()}
                />
              </View>
            </View>
          </View>

          <View style={[styles.field, styles.titleRow]}>
            <Text style={styles.title}>Store Address</Text>
            <Pressable onPress={() => void model.GetCurruentLocation()} role="button" accessibilityLabel="Auto Track" style={styles.trackTouch}>
              <View style={styles.trackChip}>
                <Image source={Images.locationTrack} style={styles.trackPicture} />
                <Text style={styles.trackText}>Auto Track</Text>
              </View>
            </Pressable>
          </View>
          <StoreField
            ref={add1Ref}
            placeholder="Address Line 1"
            // A found address may be longer than a typed line; it is shown whole.
            maxLength={Math.max(ADDRESS_LINE_LENGTH, s.add1.length)}
            returnKeyType="next"
            value={s.add1}
            onChangeText={(v) => model.changeText('add1', v)}
            onSubmitEditing={() => add2Ref.current?.focus()}
            error={s.add1ErrorText}
          />
          <StoreField
            ref={add2Ref}
            placeholder="Address Line 2"
            maxLength={ADDRESS_LINE_LENGTH}
            returnKeyType="next"
            value={s.add2}
            onChangeText={(v) => model.changeText('add2', v)}
          />
          <View>
            <Pressable onPress={model.openPlaceDialog} role="button" accessibilityLabel="City" style={styles.cityRow} testID="city-row">
              <Text style={styles.cityText} numberOfLines={1}>
                {s.user_location}
              </Text>
            </Pressable>
            <View style={styles.line} />
            <FieldError text={s.SelectcityErrorText} style={styles.error} />
          </View>
          <StoreField
            placeholder="Pin Code"
            keyboardType="phone-pad"
            maxLength={6}
            returnKeyType="next"
            value={s.pincode}
            onChangeText={(v) => model.changeText('pincode', v)}
            onSubmitEditing={() => phoneRef.current?.focus()}
            error={s.pincodeErrorText}
          />

          <PhoneRows
            rows={s.Phone_Number}
            error={s.phoneNoErrorText}
            firstRef={phoneRef}
            onAdd={model.handleAddShareholder}
            onKind={model.handleShareholderTypeChange}
            onNumber={model.handleShareholderNameChange}
            onRemove={model.handleRemoveShareholder}
          />

          <StoreField
            look={EMAIL_LOOK}
            placeholder="Email"
            {...emailKeyboard.props}
            ref={emailKeyboard.ref}
            maxLength={45}
            returnKeyType="done"
            value={s.email}
            onChangeText={(v) => model.changeText('email', v)}
            error={s.showEmailErrorText}
          />
          {keyboardShown ? <View style={{ height: KEYBOARD_EXTRA_HEIGHT }} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>

      <AddressDialog
        visible={s.visibleModal === 'address'}
        foundAddress={s.lookup?.foundAddress ?? ''}
        onClose={model.closeDialog}
        onOk={model.SubmitedAddress}
      />

      <PlaceDialog
        visible={s.visibleModal === 'place'}
        city={s.user_location}
        listViewDisplayed={s.listViewDisplayed}
        onPick={(details) => void model.onPlacePicked(details)}
        onClose={model.closeDialog}
        look={PLACE_LOOK}
      />

      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
