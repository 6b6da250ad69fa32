/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** The app's pictures by key. */
export const Images = {
  bgimg: require('../Images/bgimg.png'),
  logo: require('../Images/logo.png'),
  filter: require('../Images/filter.png'),
  profilebg: require('../Images/profilebg.png'),
  profileImg: require('../Images/profileImg.png'),
  blueCameraIcon: require('../Images/blueCameraIcon.png'),
  back: require('../Images/back.png'),
  call: require('../Images/call.png'),
  msg: require('../Images/msg.png'),
  location: require('../Images/location.png'),
  Addnewshop: require('../Images/newshopadd.png'),
  createnewinvoice: require('../Images/newinvoiseadd.png'),
  getlocation: require('../Images/getlocation.png'),
  backk: require('../Images/backk.png'),
  drop: require('../Images/drop.png'),
  logoo: require('../Images/logoo.png'),
  right: require('../Images/right.png'),
  remove: require('../Images/remove.png'),
  add: require('../Images/ic_add.png'),
  cardPlaceholder: require('../Images/ic_card_placeholder.png'),
  locationTrack: require('../Images/ic_location_track.png'),
  addstorevist: require('../Images/addstorevist.png'),
  slectcityicon: require('../Images/slectcityicon.png'),
  rondd: require('../Images/rondd.png'),
  close: require('../Images/close.png'),
  Dislike: require('../Images/Dislike.png'),
  VisetedTrue: require('../Images/VisetedTrue.png'),
  visetedfalse: require('../Images/visetedfalse.png'),
  createpreeorder: require('../Images/createpreeorder.png'),
  createreciept: require('../Images/createreciept.png'),
  ic_filter: require('../Images/ic_filter.png'),
  SelectedImage: require('../Images/SelectedImage.png'),
  unselectedcheckbox: require('../Images/unselectedcheckbox.png'),
  returnchargelogo: require('../Images/returnchargelogo.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Packaged with the app though no screen shows it. */
export const unusedImages = { ic_remove: require('../Images/ic_remove.png') as ImageSourcePropType };
