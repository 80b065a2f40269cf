/** The home screen's track dialog (preview and the two purchase steps) and the purchase result dialog. */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { serverAddress } from '../config/addresses';
import { textField } from '../server';
import { FORM_DIM, ModalLayer } from '../widgets/dialogs';
import { FontAwesome } from '../widgets/icons';
import { ChainBadge } from './ChainCard';
import { FadeIn } from './FadeIn';
import { formatBalance, priceText, PURCHASE_RESULTS, type Chain, type SubmitStatus } from './chains';

// The video player is fetched when a preview is first shown.
const VideoView = lazy(() => import('../platform/video').then((module) => ({ default: module.VideoView })));

/**
 * Serves both steps: on the first its button calls `onWantSubscripe`, on the second `onPay`, so a
 * new wording changes both.
 */
const SUBSCRIBE_TEXT = 'الأشتراك';
const STEP_BACK_TEXT = 'الرجوع';
/**
 * The close button holds only a glyph, so this label is the one text a screen reader gets for it.
 */
const CLOSE_DIALOG_LABEL = 'إغلاق';

const GREEN = '#3ab54a';
/**
 * Colours the price, the balance and the step-back button; the word for subscribing and the
 * buttons that go forward are green.
 */
const RED = '#f60941';

/**
 * The dialog keeps no state of its own: the step, the balance and the spinner all come from the
 * parent, and each press is only reported back to it.
 */
type TrackDialogProps = {
  visible: boolean;
  chain: Chain;
  /**
   * False shows the track's name and description; true shows the price, the current balance and
   * the pay button.
   */
  isWantSubscripe: boolean;
  /**
   * Handed to `formatBalance` as it is, so a null balance has its text chosen there and not in
   * this dialog.
   */
  balance: number | null;
  /**
   * Puts a spinner in place of the pay button's text; the button's accessibility label stays the
   * same meanwhile.
   */
  payButtonLoading: boolean;
  /** The close glyph and the back key. */
  onClose: () => void;
  /**
   * Reports the wish only. The second step appears once the parent passes `isWantSubscripe` as
   * true.
   */
  onWantSubscripe: () => void;
  /**
   * The way back to the first step, again through the parent. The back key does not come here: it
   * calls `onClose` from either step.
   */
  onStepBack: () => void;
  onPay: () => void;
};

/**
 * The two steps share one place in the tree and are told apart by `isWantSubscripe`. Their
 * `FadeIn` wrappers carry different keys, so React mounts a new one at each change of step;
 * without the keys it would keep the same instance and only swap its children.
 */
export function TrackDialog({ visible, chain, isWantSubscripe, balance, payButtonLoading, onClose, onWantSubscripe, onStepBack, onPay }: TrackDialogProps) {
  const name = textField(chain.chain_name);
  // The preview is mounted only while `visible` is true, so the player's module is not asked for
  // before the first opening, and closing unmounts the player. An address that `serverAddress`
  // turns into null reaches the player as an empty string.
  return (
    <ModalLayer visible={visible} onBack={onClose} dim={FORM_DIM}>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetBody}>
        <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_DIALOG_LABEL} onPress={onClose} style={styles.close} hitSlop={10}>
          <FontAwesome name="times" size={35} color="#fff" />
        </Pressable>
        <View style={styles.box}>
          <View style={styles.preview}>
            {visible ? (
              <Suspense fallback={<ActivityIndicator color={COLORS.primary} />}>
                {/* An address this build may not load (another scheme, plain http in a release) plays nothing. */}
                <VideoView uri={serverAddress(chain.preview_video) ?? ''} landscapeFullscreen style={styles.previewVideo} />
              </Suspense>
            ) : null}
          </View>
          <ChainBadge chain={chain} only={['new', 'popular']} />
          {!isWantSubscripe ? (
            <FadeIn key="first" style={styles.step}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.description}>{textField(chain.description)}</Text>
              <GreenButton text={SUBSCRIBE_TEXT} onPress={onWantSubscripe} bold />
            </FadeIn>
          ) : (
            <FadeIn key="second" style={styles.step}>
              <Text style={styles.line}>
                سيتم خصم <Text style={{ color: RED }}>{priceText(chain)}</Text> من رصيدك
              </Text>
              <Text style={styles.line}>
                <Text style={{ color: GREEN }}>للإشتراك</Text> فى مسار
              </Text>
              <Text style={[styles.line, { color: COLORS.primary }]}>({name})</Text>
              <Text style={styles.line}>
                رصيدك الحالى: <Text style={{ color: RED }}>{formatBalance(balance)}</Text>
              </Text>
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" accessibilityLabel={SUBSCRIBE_TEXT} onPress={onPay} style={[styles.button, { backgroundColor: GREEN }]}>
                  {payButtonLoading ? <ActivityIndicator size={30} color="#fff" testID="PaySpinner" /> : <Text style={styles.buttonText}>{SUBSCRIBE_TEXT}</Text>}
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel={STEP_BACK_TEXT} onPress={onStepBack} style={[styles.button, { backgroundColor: RED }]}>
                  <Text style={styles.buttonText}>{STEP_BACK_TEXT}</Text>
                </Pressable>
              </View>
            </FadeIn>
          )}
        </View>
      </ScrollView>
    </ModalLayer>
  );
}

/**
 * The first step's button. The pay button is written out separately because it swaps its text for
 * a spinner. Without `bold` the style array holds a falsy entry, which React Native skips.
 */
function GreenButton({ text, onPress, bold }: { text: string; onPress: () => void; bold?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={[styles.button, { backgroundColor: GREEN }]}>
      <Text style={[styles.buttonText, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The accessible name only; the visible "X" is written on its own in `CloseDisc`, so a change to
 * one does not reach the other.
 */
const CLOSE_RESULT_LABEL = 'X';

/** The red "X" disc on a result card's corner. */
export function CloseDisc({ onPress }: { onPress: () => void }) {
  // The disc is placed absolutely, 10 above and 10 to the right of its parent's corner, so it has
  // to be a direct child of the card it closes.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_RESULT_LABEL} onPress={onPress} style={styles.resultClose}>
      <Text style={styles.resultCloseText}>X</Text>
    </Pressable>
  );
}

/**
 * `submitStatus` 0 stands for no result yet: the card then holds just its close disc. Any other
 * status picks its text, glyph and colour from `PURCHASE_RESULTS`.
 */
export function PurchaseResultDialog({ visible, submitStatus, onClose }: { visible: boolean; submitStatus: SubmitStatus | 0; onClose: () => void }) {
  // The 0 is sorted out before the lookup because it is not part of `SubmitStatus`, which also
  // narrows the type for the index.
  const result = submitStatus === 0 ? null : PURCHASE_RESULTS[submitStatus];
  return (
    <ModalLayer visible={visible} onBack={onClose} fade>
      <View style={styles.resultCard}>
        <CloseDisc onPress={onClose} />
        {result ? (
          <View style={styles.resultRow}>
            <Text style={styles.resultText}>{result.text}</Text>
            <FontAwesome name={result.glyph} size={40} color={result.color} style={styles.resultGlyph} />
          </View>
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * Some sizes depend on each other. The result card takes 0.9 of the width plus 0.05 on each side,
 * so a width of 400 gives 360 with margins of 20. `preview` has the same 250 as `previewVideo`, so
 * the box does not jump when the spinner gives way to the player. `sheetBody` grows to fill the
 * sheet, which centres short content and still lets long content scroll.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', flex: 1 },
  sheetBody: { padding: 10, flexGrow: 1, justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  box: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', paddingBottom: 20 },
  preview: { width: '100%', minHeight: 250, backgroundColor: '#000', justifyContent: 'center' },
  previewVideo: { width: '100%', height: 250 },
  step: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  name: { fontFamily: FONTS.fontFamily, fontSize: 20, color: COLORS.fontColor, textAlign: 'center' },
  description: { fontFamily: FONTS.fontFamily, fontSize: 18, color: 'rgba(0,0,0,0.6)', textAlign: 'center', marginVertical: 8 },
  line: { fontFamily: FONTS.fontFamily, fontSize: 20, color: '#000', textAlign: 'center', marginVertical: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 15 },
  button: { borderRadius: 10, paddingHorizontal: 22, paddingVertical: 8, minWidth: 110, alignItems: 'center', marginTop: 10 },
  buttonText: { fontFamily: FONTS.fontFamily, fontSize: 20, color: '#fff' },
  bold: { fontWeight: 'bold' },
  resultCard: { width: SIZES.width * 0.9, marginHorizontal: SIZES.width * 0.05, backgroundColor: '#f5fcff', borderRadius: 15, padding: 60 },
  resultClose: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultCloseText: { color: '#fff', fontWeight: 'bold' },
  resultRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resultText: { fontFamily: FONTS.fontFamily, fontSize: 20, color: COLORS.fontColor, textAlign: 'center', flexShrink: 1 },
  resultGlyph: { opacity: 0.7, marginLeft: 10 },
});
