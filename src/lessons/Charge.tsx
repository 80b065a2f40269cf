/*
 * Shows the balance of the chosen subject and adds to it from a card code. Balance answers and
 * successful recharges both become events for `balanceAfter`, which decides the next state,
 * whether a failure toast is due and whether the balance must be loaded again. That state is held
 * twice, in a ref for the handlers and in React state for drawing, and `applyBalance` is the one
 * place that writes both. A code passes `codeProblem` before it is sent, and one recharge runs at
 * a time.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import { showToast } from '../platform';
import { ConnectionView } from '../widgets/views';
import { ModalLayer } from '../widgets/dialogs';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot } from '../widgets/oneShot';
import { useStatusBar } from '../widgets/ScreenFrame';
import { FontAwesome } from '../widgets/icons';
import { loadBalance, rechargeBalance } from './api';
import { CHARGE_FAILED, INVALID_CODE_TEXT, OPENING_BALANCE, USED_CODE_TEXT, balanceAfter, balanceText, codeProblem, type BalanceEvent } from './charge.rules';
import { CloseDisc } from './homeDialogs';

/**
 * Serves as the accessibility label too, which is how the tests find the field.
 */
const CODE_PLACEHOLDER = 'ادخل رقم الكارت';

/** The balance of the chosen subject and its recharge by a card code. */
export function Charge() {
  useStatusBar(COLORS.secondary, 'light');
  const { bottomConnectionMsg } = useConnectionState({ initial: 'Offline', subscribe: 'open', strip: true });
  // For drawing only; the handlers below work from the ref.
  const [balance, setBalance] = useState(OPENING_BALANCE);
  // What a handler reads between drawings: an answer may come before the next drawing.
  const latestBalance = useRef(OPENING_BALANCE);
  const [chargeCode, setChargeCode] = useState('');
  // Empty means no message. The Text that shows it stays mounted either way.
  const [codeError, setCodeError] = useState('');
  // Its `busy` flag both disables the button and swaps the label for a spinner.
  const recharge = useOneShot();
  const loading = recharge.busy;
  const [viewModalSuccessCharge, setViewModalSuccessCharge] = useState(false);

  // `load` is the number of this request and comes back in the event with its answer, so that
  // `balanceAfter` can tell an answer to the current load from one that has been overtaken.
  const getCurrentBalence = async (load: number) => {
    const loaded = await loadBalance({ withSubject: true });
    // No answer is a failed load like any other, so the card does not spin for ever.
    applyBalance({ kind: 'loaded', load, balance: loaded.kind === 'balance' ? loaded.balance : null });
  };

  // Calls `getCurrentBalence`, which calls back here with the answer, so one event can lead to a
  // further load.
  const applyBalance = (event: BalanceEvent) => {
    const step = balanceAfter(latestBalance.current, event);
    // Written before a further load starts, so an event arriving before the next drawing builds on
    // this step and not on the one before it.
    latestBalance.current = step.state;
    setBalance(step.state);
    if (step.failedToast) showToast(CHARGE_FAILED, 'shortCentreNoOffset');
    // Not awaited: a recharge that needs a fresh balance still empties the field and opens its
    // dialog at once, while the card loads.
    if (step.sendLoad) void getCurrentBalence(step.state.load);
  };

  useEffect(() => {
    // Sent under the opening state's own number, so its answer matches the state the card starts
    // in.
    void getCurrentBalence(OPENING_BALANCE.load);
    // once, when the screen opens; the handlers read the card through the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new text is not judged here; the next press does that.
  const onChangeCode = (text: string) => {
    setChargeCode(text);
    setCodeError('');
  };

  const sendRecharge = async (code: string) => {
    // Taken before the wait, because the balance may change while the recharge is under way. With
    // 1500 loaded and an answer of 100 the card goes to 1600; if the opening load was still
    // running at this moment, the sum cannot be made and the balance is loaded again.
    const sentWith = latestBalance.current;
    const outcome = await rechargeBalance(code);
    switch (outcome.kind) {
      // A used code can never succeed, so it is removed, while the invalid and failed cases leave
      // the text in place for correcting or resending.
      case 'used':
        setChargeCode('');
        showToast(USED_CODE_TEXT, 'longCentreNoOffset');
        break;
      case 'invalid':
        showToast(INVALID_CODE_TEXT, 'shortCentreNoOffset');
        break;
      // The balance is applied first, so the card beneath is already up to date or loading when
      // the success dialog opens over it.
      case 'added':
        applyBalance({ kind: 'recharged', amount: outcome.amount, sentWith });
        setChargeCode('');
        setViewModalSuccessCharge(true);
        break;
      case 'failed':
        showToast(CHARGE_FAILED, 'shortCentreNoOffset');
        break;
      // An empty or blank answer ends here: neither success nor a known refusal, it shows nothing
      // and leaves the code and balance as they were.
      case 'other':
        break;
    }
  };

  // The code is judged as typed before anything is sent; the press is taken at once.
  const CheckCode = () => {
    // One copy is both judged and sent, so what goes out is exactly what passed the check.
    const code = chargeCode;
    const problem = codeProblem(code);
    if (problem) {
      setCodeError(problem);
      return;
    }
    // A rejected code returns before this, so it never makes the button busy.
    recharge.run(() => sendRecharge(code));
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.title}>الرصيد والشحن</Text>
        </View>
        <View style={styles.balanceCard}>
          <Text style={styles.balanceLabel}>رصيدك الحالي</Text>
          {balance.status === 'loading' ? (
            <ActivityIndicator testID="balance-loading" color={COLORS.primary} />
          ) : (
            <Text style={styles.balance}>{balanceText(balance.money)}</Text>
          )}
        </View>
        <View style={styles.codeRow}>
          <Image source={images.chargeIcon} style={styles.chargeIcon} tintColor={COLORS.primary} />
          <TextInput
            accessibilityLabel={CODE_PLACEHOLDER}
            placeholder={CODE_PLACEHOLDER}
            value={chargeCode}
            onChangeText={onChangeCode}
            keyboardType="number-pad"
            autoCapitalize="none"
            style={styles.codeInput}
            underlineColorAndroid="transparent"
          />
        </View>
        <Text style={styles.codeError}>{codeError}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="شحن الرصيد"
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={CheckCode}
          style={styles.chargeButton}
        >
          {loading ? <ActivityIndicator testID="recharge-loading" size={30} color="#fff" /> : <Text style={styles.chargeText}>شحن الرصيد</Text>}
        </Pressable>
      </ScrollView>
      <SuccessChargeModal visible={viewModalSuccessCharge} onClose={() => setViewModalSuccessCharge(false)} />
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} />
    </View>
  );
}

/**
 * The X and the back key share `onClose`, so the first back press closes this dialog and leaves
 * the screen open.
 */
function SuccessChargeModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ModalLayer visible={visible} onBack={onClose} fade>
      <View style={styles.successCard}>
        <CloseDisc onPress={onClose} />
        <View style={styles.successRow}>
          <FontAwesome name="check-circle" size={40} color="green" style={styles.check} />
          <Text style={styles.successText}>قد تم الشحن بنجاح</Text>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The balance card is pulled up by 80 from this height, so it covers 220 to 280 of the block. The
 * two belong together: a change of one shifts the overlap.
 */
const BLOCK_HEIGHT = 300;

/**
 * The card has both `elevation` and the shadow properties because Android draws its shadow from
 * the first and iOS from the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  block: { width: SIZES.width, height: BLOCK_HEIGHT, backgroundColor: COLORS.primary, borderBottomRightRadius: 250, alignItems: 'center' },
  title: { color: '#fff', fontSize: 30, fontFamily: FONTS.fontFamily, marginTop: 20 },
  balanceCard: {
    width: '90%',
    alignSelf: 'center',
    // over the block's lower edge, 20 above its bottom
    marginTop: -80,
    height: 60,
    backgroundColor: '#fff',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    borderLeftWidth: 8,
    borderLeftColor: '#FF8B00',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  balanceLabel: { fontSize: 22, color: '#000', fontFamily: FONTS.fontFamily },
  balance: { fontSize: 20, color: '#000', fontWeight: 'bold' },
  codeRow: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  chargeIcon: { width: 40, height: 40 },
  codeInput: { flex: 1, textAlign: 'right', color: '#05375a', fontFamily: FONTS.fontFamily, paddingHorizontal: 10, height: 50 },
  codeError: { textAlign: 'center', color: '#f00', fontFamily: FONTS.fontFamily, marginVertical: 10 },
  chargeButton: { width: '90%', height: 50, alignSelf: 'center', backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chargeText: { color: '#fff', fontSize: 20, fontFamily: FONTS.fontFamily },
  successCard: { width: '90%', backgroundColor: '#f5fcff', borderRadius: 15, elevation: 10, padding: 60 },
  successRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { opacity: 0.7, marginHorizontal: 10 },
  successText: { fontSize: 20, fontFamily: FONTS.fontFamily },
});
