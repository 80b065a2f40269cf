/*
 * Takes a numeric code through an invisible text field and draws its characters in a row of cells.
 * Each text the field reports is judged against the last accepted length; an accepted one updates
 * the text, the cells and their cover colours together, while a refused one waits behind a
 * warning. Whether a cell looks focused is kept apart from the field's native focus and follows
 * taps, keyboard events and app-state changes. State holds what is drawn, refs what handlers and
 * listeners need between drawings.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { alert } from '../platform';
import {
  cellsOf,
  cellWidth,
  Colors,
  Constants,
  focusedCellIndex,
  getBeforeCoverBGColorList,
  getCoverBGColorList,
  initialCells,
  judgeTextChange,
} from './verifyCode.rules';

/**
 * Defaults are filled in at two places: length, cover colour, warning texts and the field's name
 * in VerifyCode, the looks of the row and cells in VerifyCodeCells, which receives these props
 * unresolved.
 */
export type VerifyCodeProps = {
  autoFocus?: boolean;
  verifyCodeLength?: number;
  initialCodes?: readonly (string | number)[];
  containerStyle?: StyleProp<ViewStyle>;
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerPaddingHorizontal?: number;
  containerBackgroundColor?: string;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeViewBorderColor?: string;
  focusedCodeViewBorderColor?: string;
  codeViewWidth?: number;
  codeViewHeight?: number;
  codeViewBorderWidth?: number;
  codeViewBorderRadius?: number;
  codeViewBackgroundColor?: string;
  codeStyle?: StyleProp<TextStyle>;
  codeFontSize?: number;
  codeColor?: string;
  /**
   * Only adds the covers over the cells; the hidden field itself is not told.
   */
  secureTextEntry?: boolean;
  coverColor?: string;
  /**
   * Called before onInputChangeText for the same text. Digits kept after a warning are reported
   * through onInputChangeText alone.
   */
  onInputCompleted?: (text: string) => void;
  onInputChangeText?: (text: string) => void;
  warningTitle?: string;
  warningContent?: string;
  warningButtonText?: string;
  /** The hidden field's accessible name, so assistive tools and journeys can type the code. */
  accessibilityLabel?: string;
};

/** A row of one-character cells filled from the right by one hidden numeric field. */
export function VerifyCode(props: VerifyCodeProps) {
  const {
    autoFocus = false,
    verifyCodeLength: n = Constants.verifyCodeLength,
    initialCodes = [],
    coverColor = Colors.coverColor,
    onInputCompleted,
    onInputChangeText,
    warningTitle = Constants.warningTitle,
    warningContent = Constants.warningContent,
    warningButtonText = Constants.warningButtonText,
    accessibilityLabel = 'code',
  } = props;

  const { width: windowWidth } = useWindowDimensions();
  // Computed at the first drawing only: a later change of initialCodes does not refill the cells.
  const [start] = useState(() => initialCells(initialCodes, n, coverColor));
  const [text, setText] = useState(start.text);
  const [codeArray, setCodeArray] = useState(start.codeArray);
  const [coverBGColorList, setCoverBGColorList] = useState(start.coverBGColorList);
  const [focused, setFocused] = useState(autoFocus);

  const input = useRef<TextInput>(null);
  // The accepted length in characters, which the next text is judged against. During a warning it
  // is ahead of the text: for '1a2b3' the field still shows five characters while this is already
  // 3.
  const curCodeLength = useRef(Array.from(start.text).length);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboardShow = useRef(false);
  const TextInputFocused = useRef(false);
  // The same value as `focused`, for the listeners below: they are registered once and would
  // otherwise see the first drawing's value for good. Change both through setFocus.
  const focusedRef = useRef(autoFocus);
  const preFocused = useRef(false);

  const setFocus = (on: boolean) => {
    focusedRef.current = on;
    setFocused(on);
  };

  const cancelCover = () => {
    if (timeout.current) clearTimeout(timeout.current);
    timeout.current = null;
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShow.current = true;
      // The keyboard may have opened for another field, so this one must hold the native focus.
      if (TextInputFocused.current) setFocus(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShow.current = false;
      if (focusedRef.current) setFocus(false);
    });
    const onAppStateChange = (next: AppStateStatus) => {
      // Noted on leaving, because the keyboard hiding afterwards clears the look; without it there
      // would be nothing to restore on return.
      if (next === 'background') preFocused.current = focusedRef.current;
      else if (next === 'active' && preFocused.current) setFocus(true);
    };
    const appState = AppState.addEventListener('change', onAppStateChange);
    return () => {
      shown.remove();
      hidden.remove();
      appState.remove();
      cancelCover();
    };
  }, []);

  // Text, cells and covers change together here, so a cover's index always matches its cell's.
  // `covers` decides which cells are covered now: '12' of six gives '1', '2' and four empty cells.
  const showCells = (next: string, covers: (cells: string[], color: string) => string[]) => {
    const cells = cellsOf(next, n);
    setCodeArray(cells);
    setText(next);
    setCoverBGColorList(covers(cells, coverColor));
    return cells;
  };

  /** A refused character: the warning, then the cells keep only the digits of what arrived. */
  const showAlert = (next: string, cleaned: string) => {
    // The text before the refused change, compared when the button is pressed: '12-' after '12'
    // cleans to '12' and reports nothing, '12a456' in an empty field reports '12456'.
    const before = text;
    curCodeLength.current = Array.from(cleaned).length;
    // The field shows what arrived until the warning is dismissed; the cells stay as they were.
    setText(next);
    // Not cancelable, because the cells are brought back in step with the field only in the
    // button's onPress.
    alert.showAlert(warningTitle, warningContent, [
      {
        text: warningButtonText,
        onPress: () => {
          showCells(cleaned, getCoverBGColorList);
          // A paste keeps its digits: the holder hears of them as of any accepted change.
          if (cleaned !== before) onInputChangeText?.(cleaned);
        },
      },
    ], { cancelable: false });
  };

  const onChangeText = (next: string) => {
    const change = judgeTextChange(next, curCodeLength.current, n);
    // Must return before cancelCover: an ignored character starts no new timer, so the newest
    // digit would never be covered.
    if (change.kind === 'ignored') return;
    cancelCover();
    switch (change.kind) {
      case 'cleared':
        curCodeLength.current = 0;
        onInputChangeText?.('');
        showCells('', (cells) => cells.map(() => Colors.transparent));
        return;
      case 'refused':
        showAlert(next, change.cleaned);
        return;
      case 'added': {
        if (change.completed) onInputCompleted?.(next);
        curCodeLength.current = Array.from(next).length;
        onInputChangeText?.(next);
        const cells = showCells(next, getBeforeCoverBGColorList);
        // The captured cells are still current when this fires, since any change that is not
        // ignored cancels the timer first.
        timeout.current = setTimeout(() => {
          timeout.current = null;
          setCoverBGColorList(getCoverBGColorList(cells, coverColor));
        }, Constants.coverDelayMs);
        return;
      }
      // Other accepted changes, such as a deletion, cover what remains at once and need no timer.
      case 'changed':
        curCodeLength.current = Array.from(next).length;
        onInputChangeText?.(next);
        showCells(next, getCoverBGColorList);
    }
  };

  // Runs on press-in while the keyboard is down. A field that kept its focus after the keyboard
  // closed may not open it again on focus(), so the focus is dropped here and taken afresh by
  // onPress.
  const blur = () => {
    input.current?.focus();
    input.current?.blur();
    setFocus(false);
  };

  const focus = () => {
    input.current?.focus();
    setFocus(true);
  };

  return (
    <TouchableWithoutFeedback accessible={false} onPressIn={() => !keyboardShow.current && blur()} onPress={focus}>
      <View testID="verify-code" style={{ width: windowWidth }}>
        <TextInput
          ref={input}
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          keyboardType="numeric"
          maxLength={n}
          caretHidden
          underlineColorAndroid="transparent"
          onFocus={() => {
            // Only noted: the focus look waits for the keyboard to show, or comes from the tap
            // itself.
            TextInputFocused.current = true;
          }}
          onBlur={() => {
            TextInputFocused.current = false;
            setFocus(false);
          }}
          style={styles.hidden}
        />
        <VerifyCodeCells {...props} verifyCodeLength={n} coverColor={coverColor} focused={focused} codeArray={codeArray} coverBGColorList={coverBGColorList} />
      </View>
    </TouchableWithoutFeedback>
  );
}

type VerifyCodeCellsProps = VerifyCodeProps & {
  focused: boolean;
  codeArray: readonly string[];
  coverBGColorList: readonly string[];
};

/** The row of cells, drawn from the widget's state; the first cell is at the right edge and cells touch. */
function VerifyCodeCells(props: VerifyCodeCellsProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { focused, codeArray, coverBGColorList, secureTextEntry = false } = props;
  const cells = props.verifyCodeLength ?? Constants.verifyCodeLength;
  const width = cellWidth({ windowWidth, cells, ...props });
  const focusedAt = focusedCellIndex(codeArray, focused);

  const row: ViewStyle = {
    width: windowWidth,
    backgroundColor: props.containerBackgroundColor ?? Colors.containerBackgroundColor,
    paddingLeft: props.containerPaddingLeft ?? Constants.containerPadding,
    paddingRight: props.containerPaddingRight ?? Constants.containerPadding,
    paddingVertical: props.containerPaddingVertical,
    paddingTop: props.containerPaddingTop,
    paddingBottom: props.containerPaddingBottom,
  };

  // rightToLeft comes last so that containerStyle cannot change the direction of the cells.
  return (
    <View style={[styles.row, row, props.containerStyle, styles.rightToLeft]}>
      {codeArray.map((char, i) => (
        <View
          key={i}
          testID={`cell-${i}`}
          style={[
            styles.cell,
            {
              width,
              height: props.codeViewHeight ?? width,
              borderWidth: props.codeViewBorderWidth ?? Constants.codeViewBorderWidth,
              borderRadius: props.codeViewBorderRadius ?? Constants.codeViewBorderRadius,
              borderColor:
                i === focusedAt
                  ? (props.focusedCodeViewBorderColor ?? Colors.focusedCodeViewBorderColor)
                  : (props.codeViewBorderColor ?? Colors.codeViewBorderColor),
              backgroundColor: props.codeViewBackgroundColor,
            },
            props.codeViewStyle,
          ]}
        >
          <Text style={[{ fontSize: props.codeFontSize ?? Constants.codeFontSize, color: props.codeColor ?? Colors.codeColor }, props.codeStyle]}>
            {char}
          </Text>
          {secureTextEntry ? <View testID={`cover-${i}`} style={[styles.cover, { backgroundColor: coverBGColorList[i] }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden field has no size but stays mounted, so it can hold the focus and receive typing. The
 * cover is a circle (radius half its diameter), centred by the cell's own alignment as it sets no
 * offsets.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, padding: 0, borderWidth: 0, color: 'transparent', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  rightToLeft: { flexDirection: 'row-reverse' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    width: Constants.coverDiameter,
    height: Constants.coverDiameter,
    borderRadius: Constants.coverDiameter / 2,
  },
});
