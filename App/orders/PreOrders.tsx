/*
 * Draws the stores that have pre-order records, with a side panel for filtering them by product.
 * One model drives the screen and owns a second one for the panel. The panel's results reach the
 * list through the screen's state, so both redraw from the same data. Card taps, the filter
 * picture and the menu button all call the screen's model.
 */
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { SidePanel } from '../Components/SidePanel';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { PictureButton } from '../Components/PictureButton';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useScreen } from '../core/screen';
import { Icon } from '../platform/widgets';
import { Images, Palette } from '../theme';
import type { PreOrderStoreRecord } from './preorderEndpoints';
import { PreOrdersModel, addressLine } from './PreOrdersModel';
import { ProductFilterPanel } from './ProductFilterPanel';
import styles from './PreOrdersStyle';
import { textOf } from '../core/replyValues';

/**
 * The whole card is one button, announced by the store's name. It stays pressable with a count of
 * zero; the model's openStore decides whether a tap does anything.
 */
function StoreCard({ item, onPress }: { item: PreOrderStoreRecord; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} role="button" accessibilityLabel={item.store_name} testID="preorder-store">
      <View style={styles.cardLeft}>
        <Text style={styles.storeName}>{item.store_name}</Text>
        <View style={styles.addressRow}>
          <Icon name="location-pin" size={15} color={Palette.headerBlue} />
          <Text style={styles.address}>{addressLine(item)}</Text>
        </View>
      </View>
      <View style={styles.cardRight}>
        <View style={styles.countBox}>
          <Text style={styles.count} testID="preorder-count">{textOf(item.Preorder_count)}</Text>
          <Text style={styles.countCaption}>Pre-Orders</Text>
        </View>
        <Icon name="chevron-small-right" size={20} color="#737373" />
      </View>
    </Pressable>
  );
}

export default function PreOrders() {
  const model = useScreen((nav) => new PreOrdersModel(nav), { statusBar: 'app' });
  const s = model.state;
  // The message takes the list's place whenever there are no stores, and is blank if no words were
  // set. onChange reports when the panel opens or closes itself, which keeps isOpen right for the
  // next toggle. The overlay here follows the screen's own loading flag, while the panel's model
  // has a separate one.
  return (
    <View style={styles.container}>
      <ScreenHeader
        title="Pre-Orders"
        left={{ kind: 'menu', onPress: model.openMenu }}
        right={<PictureButton source={Images.ic_filter} label="Filter By Product" onPress={model.toggle} />}
      />
      <SidePanel isOpen={s.isOpen} onChange={model.updateMenuState} content={<ProductFilterPanel model={model.panel} productOptions={s.productOptions} />}>
        {s.storeList.length > 0 ? (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={s.storeList}
            keyExtractor={(item, index) => `${index}:${textOf(item.Store_Id)}`}
            renderItem={({ item }) => <StoreCard item={item} onPress={() => void model.openStore(item)} />}
          />
        ) : (
          <Text style={styles.listMessage}>{s.listMessage}</Text>
        )}
      </SidePanel>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
