/*
 * Draws the dashboard: a header with the profile and totals, a tab bar that sticks while
 * scrolling, and under it either store visit cards or a line of text. Figures and lists are read
 * from the model's state, and presses go back to the model, which loads data and changes that
 * state for the next drawing. The chosen tab is the one piece of state held in the component
 * itself. Header, tab bar and cards share one FlatList, so they scroll together and the row order
 * decides what sticks.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { Icon } from '../platform/widgets';
import { ActionMenu, type ActionMenuEntry } from '../Components/ActionMenu';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { PictureButton } from '../Components/PictureButton';
import { ScreenHeader } from '../Components/ScreenHeader';
import { Images, Palette } from '../theme';
import { ChoiceListModal } from '../Components/ChoiceListModal';
import { DashbordModel } from './DashbordModel';
import { visitAmount } from './dashboardRules';
import type { VisitRecord } from './endpoints';
import { FilterByPeriods } from './FilterByPeriods';
import { useScreen } from '../core/screen';
import styles from './DashbordStyle';
import { textOf } from '../core/replyValues';

/**
 * One store's visit, drawn alike on both tabs except that visitedTab adds the mark under the time
 * and the "Last Visit" caption. The address parts are joined with bare commas, and a missing part
 * still leaves its comma: address "A", no city and state "B" give "A,,B". onCall receives
 * store_mobile as it came, because callStore turns it into text before dialling.
 */
function VisitCard({ item, visitedTab, onCall }: { item: VisitRecord; visitedTab: boolean; onCall: (n: unknown) => void }) {
  const { amount, caption } = visitAmount(item);
  return (
    <View style={styles.card} testID="visit-card">
      <View style={styles.cardTop}>
        <View style={{ flex: 1 }}>
          <Text style={styles.cardTitle}>{item.store_name}</Text>
          <View style={styles.addressRow}>
            <Image source={Images.location} style={styles.locationMark} />
            <Text style={styles.address}>{[item.store_address, item.store_city, item.store_state].join(',')}</Text>
          </View>
        </View>
        <View style={styles.cardRight}>
          <Text style={styles.time}>{item.time}</Text>
          {visitedTab ? <Image source={Images.visetedfalse} style={styles.visitedMark} /> : null}
        </View>
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.amountCell}>
          <Text style={styles.amount}>{amount}</Text>
          <Text style={styles.amountCaption}>{caption}</Text>
        </View>
        <View style={styles.lastVisit}>
          <Text style={styles.lastVisitText}>{textOf(item.last_visited_user)}</Text>
          <Text style={styles.amountCaption}>{visitedTab ? 'Last Visit' : ''}</Text>
        </View>
        <View style={styles.divider} />
        <Pressable style={styles.callButton} onPress={() => onCall(item.store_mobile)} role="button" accessibilityLabel={`Call ${item.store_name}`}>
          <Image source={Images.call} style={styles.callPicture} />
          <Text style={styles.callText}>Call</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What the list below the totals draws, one row each: the tab bar (which sticks), then the tab's cards or its text. */
type ListRow = { kind: 'tabs' } | { kind: 'text'; text: string } | { kind: 'card'; item: VisitRecord };

/**
 * Has to stay the first data row: the list header counts as child 0, so stickyHeaderIndices [1]
 * lands here, and a row placed before it would stick instead of the tabs.
 */
const TABS_ROW: ListRow = { kind: 'tabs' };

export default function Dashbord() {
  const model = useScreen((nav) => new DashbordModel(nav), { statusBar: 'app' });
  const s = model.state;
  // 0 shows today's list and 1 the visited list. The choice is kept out of the model, so picking a
  // city or a period reloads data without moving the user to the other tab.
  const [tab, setTab] = useState<0 | 1>(0);

  // The drawer closes itself on a back press before this screen hears it, and closes when an
  // entry is picked; either way the menu flag must go with it. Undefined outside a drawer.
  const drawerStatus = useContext(DrawerStatusContext);
  useEffect(() => {
    // This also runs at mount, where a closed drawer changes nothing because drawerClosed writes
    // only when opendrawer is set. If the flag stayed true, the next back press would be spent on
    // a drawer already shut and would not reach the exit prompt.
    if (drawerStatus === 'closed') model.drawerClosed();
  }, [drawerStatus, model]);

  const menu: ActionMenuEntry[] = [
    { label: 'Create Pre-Order', picture: Images.createpreeorder, color: '#fe4079', onPress: () => model.open('CreatePreOrder') },
    { label: 'Create Reciept', picture: Images.createreciept, color: '#ff6a35', onPress: () => model.open('CreateReceipt', { screenname: 'CreateReceipt' }) },
    { label: 'Create New Order', picture: Images.createnewinvoice, color: '#1be820', onPress: () => model.open('CreateInvoice') },
    { label: 'Add New Store', picture: Images.Addnewshop, color: '#2faeff', onPress: () => model.open('AddNewStore') },
    {
      label: 'Add Store Visit Entry',
      picture: Images.addstorevist,
      color: '#ffb32f',
      onPress: () => model.open('EnterAddStoreVisit', { screenname: 'EnterAddStoreVisit' }),
    },
  ];

  // Either list is "empty" with a message or "stores" with records, so the rows need only check
  // the kind. A "stores" list of length zero leaves just the tab bar, with no text under it. The
  // visited list is requested by city, while today's is requested without one.
  const list = tab === 0 ? s.Todayorderdata : s.Visitedorderdata;

  // Only the cards on screen (and a few screens about them) are drawn, however long the list.
  const rows = useMemo<ListRow[]>(
    () => [TABS_ROW, ...(list.kind === 'empty' ? [{ kind: 'text', text: list.message } as const] : list.stores.map((item) => ({ kind: 'card', item }) as const))],
    [list],
  );

  // The amount due is loaded by city alone, but the row of totals is loaded by city and period, so
  // a period pick changes the totals and leaves the amount due as it was.
  const header = (
    <View>
      <View style={styles.profileCard} testID="profile-card">
        <Image source={Images.profilebg} style={styles.profileBg} />
        <View style={styles.profileLeft}>
          <View style={styles.photoRing}>
            {s.userProfileImg ? <Image source={{ uri: s.userProfileImg }} style={styles.photo} /> : null}
          </View>
          <Text style={styles.userName} testID="user-name">{s.userName}</Text>
          <Text style={styles.userLine}>{s.userDesignation}</Text>
          <Text style={styles.userLine}>{`+91 ${s.userMobileNo}`}</Text>
        </View>
        <View style={styles.verticalLine} />
        <View style={styles.profileRight}>
          <Text style={styles.caption}>Select City</Text>
          <Pressable style={styles.cityRow} onPress={() => model.openModal('city')} role="button" accessibilityLabel="Select City">
            <Text style={styles.cityText} testID="current-city">{s.currentCity}</Text>
            <Icon name="edit" size={14} color="white" />
          </Pressable>
          <View style={styles.shortRule} />
          <Text style={styles.caption}>Total Due Amount</Text>
          <Text style={styles.dueText} testID="total-due">{`${s.totalDue} INR`}</Text>
        </View>
      </View>
      <Pressable style={styles.filterRow} onPress={() => model.openModal('filter')} role="button" accessibilityLabel="Filter by">
        <Text style={styles.filterCaption}>Filter by :</Text>
        <Text style={styles.filterValue} testID="period">{s.selectfilter}</Text>
        <Icon name="chevron-small-down" size={20} color={Palette.headerBlue} style={styles.chevron} />
      </Pressable>
      <View style={styles.totalsRow}>
        {(
          [
            [s.total_sales, 'Total Sales', 'total-sales'],
            [s.visitedstoretotal, 'Visited Stores', 'total-visited'],
            [s.orders, 'Orders', 'total-orders'],
            [s.preordes, 'Pre-Orders', 'total-preorders'],
          ] as const
        ).map(([value, caption, id]) => (
          <View style={styles.totalCell} key={caption}>
            <Text style={styles.totalValue} testID={id}>{value}</Text>
            <Text style={styles.totalCaption}>{caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The position of a label is its tab number, so the order here must match the choice of list
  // above and the visitedTab test in renderItem.
  const tabBar = (
    <View style={styles.tabBar} role="tablist">
      {(["Today's Visited Stores", 'Visited Stores'] as const).map((label, i) => (
        <Pressable key={label} style={styles.tab} onPress={() => setTab(i as 0 | 1)} role="tab" aria-selected={tab === i} accessibilityLabel={`${label} tab`}>
          <Text style={[styles.tabLabel, tab === i && styles.tabLabelActive]}>{label}</Text>
          <View style={tab === i ? styles.tabUnderline : styles.tabUnderlineIdle} />
        </Pressable>
      ))}
    </View>
  );

  // A pick closes the dialog and also puts the period back to "Today" with filter_by 7, whatever
  // was chosen before. The lists, the totals and the amount due are then requested together.
  const renderModalContentCity = () => (
    <ChoiceListModal
      visible={s.visibleModal === 'city'}
      title="Select City"
      entries={s.cityList.map((c) => c.value)}
      current={s.currentCity}
      onPick={(v) => void model.pickCity(v)}
      onClose={model.closeModal}
    />
  );

  // The picked label is looked up among the period values and that entry's lable becomes
  // filter_by. Entries must therefore come from FilterByPeriods: an unknown label would change the
  // caption but keep the old filter_by.
  const renderModalContentFilter = () => (
    <ChoiceListModal
      visible={s.visibleModal === 'filter'}
      title="Filter by"
      entries={FilterByPeriods.map((p) => p.value)}
      current={s.selectfilter}
      onPick={(v) => void model.onChangeTextSelectFilter(v)}
      onClose={model.closeModal}
    />
  );

  // visibleModal holds a single value, so at most one of the two dialogs is visible. Model methods
  // such as closeModal and callStore can be passed bare because they are arrow fields that keep
  // their own this.
  return (
    <View style={styles.container}>
      <ScreenHeader
        title="Zelvo"
        large
        style={styles.HeaderBg}
        left={{ kind: 'menu', onPress: model.openMenu }}
        right={<PictureButton source={Images.getlocation} label="Find my city" onPress={() => void model.getcurrentlocationcity()} />}
      />
      <View style={styles.listBox} testID={tab === 0 ? 'today-tab' : 'visited-tab'}>
        <FlatList
          testID="dashboard-scroll"
          data={rows}
          keyExtractor={(row, i) => (row.kind === 'card' ? String(i) : row.kind)}
          ListHeaderComponent={header}
          stickyHeaderIndices={[1]}
          extraData={tab}
          renderItem={({ item: row }) =>
            row.kind === 'tabs' ? tabBar : row.kind === 'text' ? (
              <Text style={styles.emptyText}>{row.text}</Text>
            ) : (
              <VisitCard item={row.item} visitedTab={tab === 1} onCall={model.callStore} />
            )
          }
          ListFooterComponent={<View style={styles.listEnd} />}
          windowSize={7}
        />
      </View>
      <ActionMenu entries={menu} color="#ff3615" />
      {renderModalContentCity()}
      {renderModalContentFilter()}
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
