/** The about-the-teacher page's rows and the links they open, from the build's configuration. */
export const TEACHER_NAME = 'أورفل دانتان';
/** The more menu's row and this page's title. */
export const TEACHER_TITLE = `عن د/ ${TEACHER_NAME}`;

const CHAT_BASE = 'https://wa.me';
export const VIDEO_SITE_HOME = 'https://www.youtube.com/';

type TeacherKey = 'teacherPhone' | 'teacherPhoneTwo' | 'facebookLink' | 'facebookName' | 'youtubeLink' | 'youtubeName';

/** The configuration values the page uses; the build's own are `AppRequired`'s. */
export type TeacherConfig = Record<TeacherKey, string>;

export function telLink(number: string): string {
  return `tel:${number}`;
}

/** The click-to-chat address takes the number in international form: "+20" replaces the leading 0. */
export function chatLink(number: string): string {
  return `${CHAT_BASE}/+20${number.replace(/^0/, '')}`;
}

export type ContactRow =
  | { kind: 'phone'; number: string; tel: string; chat: string }
  | { kind: 'page'; name: string; link: string }
  | { kind: 'channel'; name: string; link: string };

/** The contact card's rows, in order; the channel row only when a channel is configured. */
export function contactRows(config: TeacherConfig): ContactRow[] {
  const phone = (number: string): ContactRow => ({ kind: 'phone', number, tel: telLink(number), chat: chatLink(number) });
  const rows: ContactRow[] = [
    phone(config.teacherPhone),
    phone(config.teacherPhoneTwo),
    { kind: 'page', name: config.facebookName, link: config.facebookLink },
  ];
  if (config.youtubeLink !== '') rows.push({ kind: 'channel', name: config.youtubeName, link: config.youtubeLink });
  return rows;
}

/** The channel opens in whatever can take its link, else on the video site's web home page. */
export async function channelTarget(link: string, canOpen: (url: string) => Promise<boolean>): Promise<string> {
  return (await canOpen(link)) ? link : VIDEO_SITE_HOME;
}
