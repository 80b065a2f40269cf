import { Fragment, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openRoute, type RouteName } from '../navigation';
import { FONTS, icons } from '../config';
import { AppNameHeader } from '../widgets/headers';
import { SignOutDialog } from './SignOutDialog';
import { TEACHER_TITLE } from './teacherInfo.rules';

const LOGOUT_TEXT = 'تسجيل الخروج';

/** The menu's rows in order; every row but the last opens its route in this tab's stack. */
const MENU_ROWS: readonly { label: string; route: RouteName }[] = [
  { label: 'الإمتحانات', route: 'ExamList' },
  { label: 'الملخصات', route: 'SummaryList' },
  { label: 'المعاملات الماليه', route: 'MoneyTransactionsDetails' },
  { label: 'الإعدادات', route: 'Setting' },
  { label: TEACHER_TITLE, route: 'TeacherInfo' },
];

function MenuRow({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={[styles.rowText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The more tab: five ways into its stack and the sign-out. */
export function MorePages() {
  const [openLogoutModal, setOpenLogoutModal] = useState(false);

  return (
    <View style={styles.page}>
      <AppNameHeader />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>المزيد</Text>
          <Image source={icons.list} style={styles.titleIcon} />
        </View>
        <View style={styles.divider} />
        {MENU_ROWS.map((row) => (
          <Fragment key={row.route}>
            <MenuRow label={row.label} color="#000" onPress={() => openRoute(row.route)} />
            <View style={styles.divider} />
          </Fragment>
        ))}
        {/* red: the one row that signs the student out */}
        <MenuRow label={LOGOUT_TEXT} color="#f60941" onPress={() => setOpenLogoutModal(true)} />
      </ScrollView>
      <SignOutDialog visible={openLogoutModal} onClose={() => setOpenLogoutModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // the tab bar lies over the bottom of the screen
  body: { paddingBottom: 90 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 20, paddingVertical: 14 },
  title: { fontFamily: FONTS.fontFamily, fontSize: 22, marginRight: 10 },
  titleIcon: { width: 25, height: 25 },
  divider: { height: 1, backgroundColor: '#ddd', marginHorizontal: 15 },
  row: { paddingHorizontal: 25, paddingVertical: 16 },
  rowText: { fontFamily: FONTS.fontFamily, fontSize: 20, textAlign: 'right' },
});
