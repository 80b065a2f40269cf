/**
 * Build-time configuration. Values come from EXPO_PUBLIC_* variables, which the bundler inlines;
 * nothing is read at run time.
 */
import { checkDomain, checkPlayerBase } from './domain';

const env = {
  domain: process.env.EXPO_PUBLIC_DOMAIN,
  teacherPhone: process.env.EXPO_PUBLIC_TEACHER_PHONE,
  teacherPhoneTwo: process.env.EXPO_PUBLIC_TEACHER_PHONE_TWO,
  facebookPageId: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID,
  playerBase: process.env.EXPO_PUBLIC_PLAYER_BASE,
};

export const DEFAULT_DOMAIN = 'https://platform.orvel-dantan.example/Orvel_Dantan_Platform/';
export const DEFAULT_PLAYER_BASE = 'https://player.video.example/';

export const AppRequired = Object.freeze({
  Domain: checkDomain(env.domain || DEFAULT_DOMAIN, !__DEV__),
  appName: 'Dr. Orvel Dantan',
  teacherName: 'أورفل دانتان',
  teacherPhone: env.teacherPhone || '01000000000',
  teacherPhoneTwo: env.teacherPhoneTwo || '01100000000',
  facebookLink: `fb://page/${env.facebookPageId || '100000000000000'}`,
  facebookName: 'Dr. Orvel Dantan',
  youtubeLink: '',
  youtubeName: '',
  playerBase: checkPlayerBase(env.playerBase || DEFAULT_PLAYER_BASE, !__DEV__),
});

