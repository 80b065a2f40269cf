import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { LayerFrame } from './ScreenFrame';

export const CANCEL_TEXT = 'إلغاء';
export const LEAVE_EXAM_MESSAGE = 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟';
export const CONNECTION_DIALOG_MESSAGE = 'الرجاء التحقق من أتصال الانترنت';

/**
 * The transparent layer of every dialog: the screen stays visible around the card and takes no
 * touch. The back key calls `onBack`, and a tap outside the card does nothing. Its dim covers the
 * whole window, both bars included; its content stays between them.
 */
export type ModalLayerProps = {
  visible: boolean;
  /** Without it the back key leaves the layer up. */
  onBack?: () => void;
  /** The black's opacity over the whole window: none, the busy overlay's 0.3, the form dialogs' 0.5. */
  dim?: number;
  /** The form dialogs fade in. */
  fade?: boolean;
  children: ReactNode;
};

const BUSY_DIM = 0.3;
export const FORM_DIM = 0.5;

export function ModalLayer({ visible, onBack, dim = 0, fade = false, children }: ModalLayerProps) {
  return (
    <LayerFrame visible={visible} onBack={onBack} dim={dim} animationType={fade ? 'fade' : 'none'}>
      <View style={styles.layerContent}>{children}</View>
    </LayerFrame>
  );
}

function DialogButton({ text, color, onPress, style }: { text: string; color: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={[styles.button, style]}>
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

function DialogCard({ message, color, children }: { message: string; color: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{AppRequired.appName}</Text>
      <View style={styles.rule} />
      <Text style={[styles.message, { color }]}>{message}</Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

export type MessageModalProps = {
  visible: boolean;
  message: string;
  onClose: () => void;
  /** The message's and the button's colour. */
  color?: string;
};

/** The one-button dialog; "إلغاء" and the back key close it. */
export function MessageModal({ visible, message, onClose, color = COLORS.fontColor }: MessageModalProps) {
  return (
    <ModalLayer visible={visible} onBack={onClose}>
      <DialogCard message={message} color={color}>
        <DialogButton text={CANCEL_TEXT} color={color} onPress={onClose} />
      </DialogCard>
    </ModalLayer>
  );
}

export type ConfirmModalProps = {
  visible: boolean;
  message: string;
  confirmText: string;
  /** Runs the screen's action; the screen decides whether the dialog closes. */
  onConfirm: () => void;
  onClose: () => void;
  /** The message's colour; the buttons are always in the primary colour. */
  messageColor?: string;
};

/** The confirm dialog: the confirm button beside "إلغاء"; "إلغاء" and the back key close it. */
export function ConfirmModal({ visible, message, confirmText, onConfirm, onClose, messageColor = COLORS.fontColor }: ConfirmModalProps) {
  return (
    <ModalLayer visible={visible} onBack={onClose}>
      <DialogCard message={message} color={messageColor}>
        <View style={styles.buttonRow}>
          <DialogButton text={confirmText} color={COLORS.primary} onPress={onConfirm} style={styles.half} />
          <View style={styles.divider} />
          <DialogButton text={CANCEL_TEXT} color={COLORS.primary} onPress={onClose} style={styles.half} />
        </View>
      </DialogCard>
    </ModalLayer>
  );
}

export type LeaveConfirmModalProps = {
  visible: boolean;
  message?: string;
  /** What "نعم" does; the dialog closes with it. */
  onConfirm: () => void;
  onClose: () => void;
};

/** The leave dialog ("نعم" / "إلغاء") that the back key opens on the exam and video screens. */
export function LeaveConfirmModal({ visible, message = LEAVE_EXAM_MESSAGE, onConfirm, onClose }: LeaveConfirmModalProps) {
  return (
    <ConfirmModal
      visible={visible}
      message={message}
      confirmText="نعم"
      messageColor={COLORS.primary}
      onConfirm={() => {
        onConfirm();
        onClose();
      }}
      onClose={onClose}
    />
  );
}

/** The exam screens' dialog for a step that needs the server while offline. */
export function ConnectionDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return <MessageModal visible={visible} message={CONNECTION_DIALOG_MESSAGE} color={COLORS.primary} onClose={onClose} />;
}

/** A dimmed layer with a spinner that takes every touch and the back key; only its flag removes it. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <ModalLayer visible={visible} dim={BUSY_DIM}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: SIZES.width * 0.9,
    backgroundColor: '#fff',
    borderRadius: 15,
    padding: 10,
    elevation: 22,
    // the web has no elevation: the same lift as a shadow
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
  title: { fontFamily: FONTS.fontFamily, fontSize: 22, color: COLORS.primary, textAlign: 'center' },
  rule: { alignSelf: 'center', width: '90%', height: 1.5, backgroundColor: '#ddd' },
  message: { fontFamily: FONTS.fontFamily, fontSize: 17, textAlign: 'center', marginHorizontal: 20, marginVertical: 12 },
  button: { alignItems: 'center', justifyContent: 'center', marginTop: 7 },
  buttonText: { fontFamily: FONTS.fontFamily, fontSize: 20, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  divider: { width: 1, marginTop: 7, backgroundColor: '#ddd' },
});
