/** What the two lesson video screens draw alike: the video card, and the wait while a finished video is counted. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONTS, images } from '../config';
import { showToast } from '../platform';
import { textField } from '../server';
import { FORM_DIM, ModalLayer } from '../widgets/dialogs';
import { FontAwesome } from '../widgets/icons';
import { countFinished } from './api';
import type { LessonVideo } from './player';
import { COMPLETION_FAILED_TEXT, POINTS_ADDED_TEXT, WAITING_TEXT } from './playlist';

/** A video's card: its picture behind its title and description; a button only where it has `onPress`. */
export function VideoCard({ video, onPress }: { video: LessonVideo; onPress?: () => void }) {
  const title = textField(video.video_title);
  const picture = textField(video.video_image_link);
  const content = (
    <>
      {picture !== '' ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.cardVeil}>
        <View style={styles.cardRow}>
          <Text numberOfLines={2} style={styles.cardTitle}>
            {title}
          </Text>
          <View style={styles.playMark}>
            <FontAwesome name="play" size={14} color="#fff" />
          </View>
        </View>
        <Text numberOfLines={2} style={styles.cardDescription}>
          {textField(video.video_description)}
        </Text>
      </View>
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
      {content}
    </Pressable>
  );
}

/** The dialog that stands while a finished video is being counted; the back key does not close it. */
export function WaitingDialog({ visible }: { visible: boolean }) {
  return (
    <ModalLayer visible={visible} onBack={() => undefined} dim={FORM_DIM}>
      <Image source={images.mainLoading} style={styles.waitingPicture} />
      <Text style={styles.waitingText}>{WAITING_TEXT}</Text>
    </ModalLayer>
  );
}

/**
 * Reports a video played to its end, with the waiting dialog up meanwhile, and tells the student
 * how it went. Resolves to whether the points were granted.
 */
export async function countFinishedVideo(video_id: LessonVideo['video_id'], setWaiting: (waiting: boolean) => void): Promise<boolean> {
  setWaiting(true);
  const granted = (await countFinished(video_id)).kind === 'granted';
  setWaiting(false);
  showToast(granted ? POINTS_ADDED_TEXT : COMPLETION_FAILED_TEXT, 'shortCentreNoOffset');
  return granted;
}

const styles = StyleSheet.create({
  card: { width: '90%', minHeight: 120, marginHorizontal: '5%', marginVertical: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: '#333' },
  cardVeil: { flex: 1, minHeight: 120, backgroundColor: 'rgba(0,0,0,0.7)', padding: 12, justifyContent: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { width: '80%', color: '#fff', fontSize: 20, fontFamily: FONTS.fontFamily, textAlign: 'right' },
  playMark: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cardDescription: { color: '#fff', fontSize: 15, fontFamily: FONTS.fontFamily, textAlign: 'right', marginTop: 6 },
  waitingPicture: { width: 100, height: 100 },
  waitingText: { color: '#fff', fontSize: 20, fontFamily: FONTS.fontFamily, marginTop: 10 },
});
