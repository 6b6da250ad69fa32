/*
 * Sizes the receipt grid from the screen's measures and derives from the same constants how many
 * cells fit in a row. The count and the cell styles must share these numbers, or rows would
 * overflow or leave gaps. The sizes are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { Fonts, Metrics, moderateScale } from '../theme';
import { MIN_TOUCH } from '../Components/touchArea';

const AVATAR = Metrics.HEIGHT * 0.074;
const CELL_MARGIN = Metrics.WIDTH * 0.02;
/**
 * The wider of avatar and name sets the cell width. At 400 by 800 the name wins with 64, plus two
 * margins of 8, and 400 / 80 gives 5 cells; at 400 by 900 the avatar wins with 66.6, and 400 /
 * 82.6 gives 4.
 */
const NAME_WIDTH = Metrics.WIDTH * 0.16;

/** The cells that a row of the grid holds: as many of the widest (avatar or name, with margins) as fit. */
export const CELLS_PER_ROW = Math.max(1, Math.floor(Metrics.WIDTH / (Math.max(AVATAR, NAME_WIDTH) + 2 * CELL_MARGIN)));

/**
 * The badge's radius is half its side, which makes it round. The picked border is drawn inside the
 * avatar's fixed size, so a pick does not move its neighbours.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.WIDTH * 0.04,
    paddingVertical: Metrics.HEIGHT * 0.015,
    backgroundColor: 'white',
  },
  cityName: { width: Metrics.WIDTH * 0.7, fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(16), color: '#181818' },
  cityIcons: { flexDirection: 'row', alignItems: 'center' },
  cityIcon: { marginLeft: Metrics.WIDTH * 0.04 - (MIN_TOUCH - 22) / 2 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.WIDTH * 0.04,
    marginTop: Metrics.HEIGHT * 0.015,
    paddingHorizontal: Metrics.WIDTH * 0.03,
    borderRadius: 4,
    backgroundColor: 'white',
  },
  search: { flex: 1, height: Metrics.HEIGHT * 0.06, fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(14), color: '#737373' },
  grid: { height: Metrics.HEIGHT * 0.55, marginTop: Metrics.HEIGHT * 0.015 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  listError: { color: 'red', textAlign: 'center', marginTop: Metrics.HEIGHT * 0.03, fontSize: moderateScale(14) },
  cell: { alignItems: 'center', margin: CELL_MARGIN },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  avatarPicked: { borderWidth: 4, borderColor: '#ded5d7' },
  avatarLetter: { color: 'white', fontWeight: 'bold', fontSize: moderateScale(22) },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: AVATAR * 0.32,
    height: AVATAR * 0.32,
    borderRadius: AVATAR * 0.16,
    backgroundColor: '#05b95a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeName: {
    maxWidth: NAME_WIDTH,
    maxHeight: Metrics.HEIGHT * 0.06,
    marginTop: 4,
    textAlign: 'center',
    color: 'grey',
    fontSize: moderateScale(11),
  },
  submitWrap: { position: 'absolute', left: 0, right: 0, bottom: Metrics.HEIGHT * 0.05, alignItems: 'center' },
  submit: { width: Metrics.WIDTH * 0.45, borderRadius: 20 },
});
