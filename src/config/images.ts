import type { ImageSourcePropType } from 'react-native';

export const images = Object.freeze({
  AppLogo: require('../../assets/images/AppLogo.png'),
  NoInternet: require('../../assets/images/NoInternet.png'),
  empty: require('../../assets/images/empty.png'),
  mainLoading: require('../../assets/images/mainLoading.gif'),
  avatar_5: require('../../assets/images/avatar-5.jpg'),
  appOwner: require('../../assets/images/appOwner.jpg'),
  intro_1: require('../../assets/images/intro_1.png'),
  intro_2: require('../../assets/images/intro_2.png'),
  intro_3: require('../../assets/images/intro_3.png'),
  intro_4: require('../../assets/images/intro_4.png'),
  timeIcon: require('../../assets/images/timeIcon.png'),
  timeIconOff: require('../../assets/images/timeIconOff.png'),
  arrow: require('../../assets/images/arrow.png'),
  arrowUp: require('../../assets/images/arrowUp.png'),
  chargeIcon: require('../../assets/images/chargeIcon.png'),
  waitingChallenges: require('../../assets/images/waitingChallenges.png'),
  enterChallenges: require('../../assets/images/enterChallenges.png'),
  completedChallenges1: require('../../assets/images/completedChallenges1.png'),
  versus: require('../../assets/images/versus.png'),
  equality: require('../../assets/images/equality.png'),
  Rank1: require('../../assets/images/Rank1.jpg'),
  Rank2: require('../../assets/images/Rank2.jpg'),
  goldenCup: require('../../assets/images/goldenCup.jpg'),
  winner: require('../../assets/images/winner.png'),
  loser: require('../../assets/images/loser.png'),
  secondAvatar: require('../../assets/images/secondAvatar.png'),
  User_Avatar_Transparent: require('../../assets/images/User-Avatar-Transparent.png'),
}) satisfies Record<string, ImageSourcePropType>;

export const icons = Object.freeze({
  list: require('../../assets/icons/list.png'),
}) satisfies Record<string, ImageSourcePropType>;
